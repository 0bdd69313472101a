/*
 * Runs the retry rules over two tables of cases, passing an environment object each time, so the
 * process.env defaults never come into play and the results don't depend on where the tests run.
 */
import { exitCode, inCi, retries } from './retryPolicy';

type Env = Record<string, string>;

describe('the browser tests’ runs again', () => {
  it.each<[string, Env, boolean, number]>([
    ['a local run', {}, false, 1],
    ['CI=true', { CI: 'true' }, true, 0],
    ['CI=1', { CI: '1' }, true, 0],
    ['CI=false', { CI: 'false' }, false, 1],
    ['CI=0', { CI: '0' }, false, 1],
    ['a local run with E2E_RETRIES=0', { E2E_RETRIES: '0' }, false, 0],
    ['a local run with E2E_RETRIES=2', { E2E_RETRIES: '2' }, false, 2],
    ['CI asking for a run again', { CI: 'true', E2E_RETRIES: '1' }, true, 1],
    ['a local run with a malformed E2E_RETRIES', { E2E_RETRIES: 'many' }, false, 1],
  ])('%s', (_case, env, ci, times) => {
    expect(inCi(env)).toBe(ci);
    expect(retries(env)).toBe(times);
  });

  // Third row traced: failedFirst has one file and failedLast none, so exitCode gets past its
  // first check, and CI=true with a first failure gives 1. The row above has the same lists but an
  // empty environment and gives 0.
  it.each<[string, string[], string[], Env, number]>([
    ['passes when nothing failed', [], [], { CI: 'true' }, 0],
    ['passes locally when the run again passed', ['a.spec.ts'], [], {}, 0],
    [
      'fails in CI when the first run failed, whatever came after',
      ['a.spec.ts'],
      [],
      { CI: 'true' },
      1,
    ],
    ['fails locally when a file still fails', ['a.spec.ts'], ['a.spec.ts'], {}, 1],
    ['fails in CI when a file still fails', ['a.spec.ts'], ['a.spec.ts'], { CI: 'true' }, 1],
  ])('%s', (_case, failedFirst, failedLast, env, code) => {
    expect(exitCode(failedFirst, failedLast, env)).toBe(code);
  });
});
