import type { ApplePayPort, ApplePayRequest } from './applePay';

/** What the in-process Apple Pay sheet does with the next request. */
export type InProcessApplePayAnswer =
  { kind: 'token'; token?: string } | { kind: 'no-token' } | { kind: 'fail'; reason: string };

/**
 * Apple Pay in process, for tests and development screens: it says yes to the device check,
 * keeps every request it was given and answers with a fresh token unless told otherwise.
 */
export function createInProcessApplePay(answer: InProcessApplePayAnswer = { kind: 'token' }) {
  const requests: ApplePayRequest[] = [];
  let next = answer;
  let issued = 0;
  const port: ApplePayPort = {
    canMakeApplePay: () => true,
    async requestToken(request) {
      requests.push(request);
      if (next.kind === 'fail') throw new Error(next.reason);
      if (next.kind === 'no-token') return { stringAppleToken: null };
      issued += 1;
      return { stringAppleToken: next.token ?? `in-process-apple-pay-token-${issued}` };
    },
  };
  return {
    port,
    requests: requests as readonly ApplePayRequest[],
    answerWith(value: InProcessApplePayAnswer) {
      next = value;
    },
  };
}
