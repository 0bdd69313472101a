/**
 * When the browser tests run a failed spec file again, and what the run then reports. Locally
 * a file that fails is run once more on its own (a flaky file is named, and the run passes);
 * in CI a failure on the first run fails the run: a test that needs a second try there is a
 * fault to find, not one to pass over.
 */

type Env = Readonly<Record<string, string | undefined>>;

/** Whether this is a CI run: CI is set, and not to "0" or "false". */
export function inCi(env: Env = process.env): boolean {
  const value = env.CI?.trim().toLowerCase();
  return value !== undefined && value !== '' && value !== '0' && value !== 'false';
}

/** Times a failed spec file is run again: E2E_RETRIES when given, else once locally, none in CI. */
export function retries(env: Env = process.env): number {
  const fallback = inCi(env) ? 0 : 1;
  const configured = env.E2E_RETRIES;
  if (configured === undefined || configured.trim() === '') return fallback;
  const value = Number(configured);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

/**
 * The run's exit code from the files that failed on the first run and those still failing
 * after the runs again: in CI any first failure fails it.
 */
export function exitCode(
  failedFirst: readonly string[],
  failedLast: readonly string[],
  env: Env = process.env,
): number {
  if (failedLast.length > 0) return 1;
  return inCi(env) && failedFirst.length > 0 ? 1 : 0;
}
