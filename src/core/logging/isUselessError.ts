/**
 * Messages not worth a crash report of their own (connectivity and user cancels); they
 * still leave a breadcrumb.
 */
const USELESS = [
  /network request failed/i,
  /failed to fetch/i,
  /^load failed$/i,
  /\babort(ed|error)?\b/i,
  /\bcancell?ed by (the )?user\b/i,
  /\buser cancell?ed\b/i,
];

export function isUselessError(message: string): boolean {
  return USELESS.some((pattern) => pattern.test(message));
}
