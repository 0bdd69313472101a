/**
 * The in-process side of a service port: remembers the calls the app made, oldest first,
 * for tests and debugging. Bounded, since a recorder lives as long as the page.
 */
export function createCallRecorder<TCall>(max = 200) {
  const calls: TCall[] = [];
  return {
    record(call: TCall) {
      calls.push(call);
      if (calls.length > max) calls.splice(0, calls.length - max);
    },
    recorder: {
      get calls(): readonly TCall[] {
        return calls;
      },
      clear() {
        calls.length = 0;
      },
    },
  };
}
