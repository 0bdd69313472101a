/*
 * Runs the development server in a child process for tests and hands back its URL with a way to
 * stop it. The child gets port 0, which leaves the choice of port to the system, so the address is
 * learnt from its standard output. One promise is settled by whichever comes first: the address,
 * the time limit or an early exit.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

/**
 * Three levels up from src/core/testing is the project root, which the script paths and the
 * child's working directory depend on.
 */
const root = path.resolve(__dirname, '..', '..', '..');

export interface RunningStandIn {
  url: string;
  stop(): Promise<void>;
}

/** Starts the local stand-in as its own process on a free port and waits for its address. */
export function startStandInProcess(timeoutMs = 20_000): Promise<RunningStandIn> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
        path.join(root, 'devserver', 'main.ts'),
      ],
      {
        cwd: root,
        env: { ...process.env, SORVI_DEVSERVER_PORT: '0', SORVI_DIST_DIR: path.join(root, 'dist') },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Gathers both output streams, so a failed start can show what the child printed.
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`the stand-in did not start in ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      resolve({
        url: match[1],
        stop: () =>
          new Promise((done) => {
            // Listening before the signal is sent means the exit it causes cannot be missed.
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Once the address has been found, this rejection has no effect, so a normal `stop()` does not
    // turn into an error.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in exited with ${code}:\n${output}`));
    });
  });
}
