import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportFreshness, writeBuildStamp } from './webExport';

const root = path.resolve(__dirname, '..', '..');
const checkNode = require('../check-node.cjs') as {
  satisfies(version: string, range: string): boolean;
};
const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const range: string = manifest.engines.node;

const temporary: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'sorvi-start-'));
  temporary.push(dir);
  return dir;
};
afterAll(() => temporary.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('the supported Node versions', () => {
  it.each([
    ['v20.19.4', true],
    ['v20.20.2', true],
    ['v20.18.1', false],
    ['v18.20.0', false],
    ['v22.14.0', false],
    ['v22.15.0', true],
    ['v23.11.0', false],
    ['v24.3.0', true],
    ['v25.1.0', true],
  ])('%s is supported: %s', (version, supported) => {
    expect(checkNode.satisfies(version, range)).toBe(supported);
  });

  it('include the Node of .nvmrc and the one running now', () => {
    const major = readFileSync(path.join(root, '.nvmrc'), 'utf8').trim();
    expect(major).toMatch(/^\d+$/);
    expect(range.split('||').some((part) => part.trim().startsWith(`^${major}.`))).toBe(true);
    expect(checkNode.satisfies(process.version, range)).toBe(true);
  });

  it('stop the npm scripts with a clear message on another Node', () => {
    const dir = tempDir();
    const fake = path.join(dir, 'old-node.cjs');
    writeFileSync(fake, "Object.defineProperty(process, 'version', { value: 'v18.19.0' });\n");
    const result = spawnSync(
      process.execPath,
      ['--require', fake, path.join(root, 'scripts', 'check-node.cjs')],
      { encoding: 'utf8' },
    );
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`This project needs Node ${range}; this is Node v18.19.0.`);
    expect(result.stderr).toContain('.nvmrc');
    expect(manifest.scripts.start).toMatch(/^node scripts\/check-node\.cjs && /);
    expect(manifest.scripts.test).toMatch(/^node scripts\/check-node\.cjs && /);
  });
});

describe('whether npm start builds the web export', () => {
  /** A small project: one source file, and an export built a second after it. */
  function project() {
    const dir = tempDir();
    mkdirSync(path.join(dir, 'src'));
    mkdirSync(path.join(dir, 'dist'));
    const source = path.join(dir, 'src', 'App.tsx');
    writeFileSync(source, 'export {};\n');
    const sourceTime = new Date(Date.now() - 60_000);
    utimesSync(source, sourceTime, sourceTime);
    writeFileSync(path.join(dir, 'dist', 'index.html'), '<html></html>');
    return { dir, dist: path.join(dir, 'dist'), source, builtAt: sourceTime.getTime() + 1000 };
  }

  it('reuses an export of the same environment built after the last change', () => {
    const { dir, dist, builtAt } = project();
    writeBuildStamp(dist, 'development', builtAt);
    expect(exportFreshness(dir, dist, 'development')).toEqual({
      state: 'fresh',
      builtAt: new Date(builtAt),
    });
  });

  it.each([
    [
      'no export',
      'missing',
      ({ dist }: ReturnType<typeof project>) => rmSync(dist, { recursive: true }),
    ],
    ['an export without a record of its build', 'other-build', () => {}],
    [
      'a test build',
      'other-build',
      ({ dist, builtAt }: ReturnType<typeof project>) => writeBuildStamp(dist, 'test', builtAt),
    ],
    [
      'an export rebuilt by something else since',
      'other-build',
      ({ dist, builtAt }: ReturnType<typeof project>) => {
        writeBuildStamp(dist, 'development', builtAt);
        const later = new Date(Date.now() + 5000);
        utimesSync(path.join(dist, 'index.html'), later, later);
      },
    ],
    [
      'a source changed after the build',
      'stale',
      ({ dist, builtAt, source }: ReturnType<typeof project>) => {
        writeBuildStamp(dist, 'development', builtAt);
        writeFileSync(source, 'export const changed = true;\n');
      },
    ],
  ])('rebuilds with %s', (_case, state, arrange) => {
    const setup = project();
    arrange(setup);
    const freshness = exportFreshness(setup.dir, setup.dist, 'development');
    expect(freshness.state).toBe(state);
    if (freshness.state === 'stale')
      expect(freshness.newerSource).toBe(path.join('src', 'App.tsx'));
  });
});

describe('stopping the stand-in through npm', () => {
  jest.setTimeout(60_000);
  let group: number | undefined;
  afterEach(() => {
    if (group === undefined) return;
    try {
      process.kill(-group, 'SIGKILL');
    } catch {
      // the group has already gone, as it should
    }
    group = undefined;
  });

  const portIsFree = (port: number) =>
    new Promise<boolean>((resolve) => {
      const server = createServer();
      server.once('error', () => resolve(false));
      server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
    });

  const anyFreePort = () =>
    new Promise<number>((resolve, reject) => {
      const server = createServer();
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => {
        const { port } = server.address() as { port: number };
        server.close(() => resolve(port));
      });
    });

  /** A free port whose next one is free too: the stand-in's pages take that one. */
  const freePort = async (): Promise<number> => {
    for (;;) {
      const port = await anyFreePort();
      if (await portIsFree(port + 1)) return port;
    }
  };

  function waitForOutput(child: ChildProcess, text: string, output: { text: string }) {
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no "${text}" in:\n${output.text}`)), 30_000);
      const listen = (chunk: Buffer) => {
        output.text += chunk.toString();
        if (output.text.includes(text)) {
          clearTimeout(timer);
          resolve();
        }
      };
      child.stdout?.on('data', listen);
      child.stderr?.on('data', listen);
      child.once('exit', () => reject(new Error(`npm exited early:\n${output.text}`)));
    });
  }

  it.each([
    ['npm run devserver', 'SIGTERM', ['run', 'devserver']],
    ['npm run devserver', 'SIGINT', ['run', 'devserver']],
    ['npm start over a fresh export', 'SIGTERM', ['start']],
  ] as const)('%s, signalled with %s, stops and frees the port', async (_name, signal, args) => {
    const port = await freePort();
    const dist = path.join(tempDir(), 'dist');
    mkdirSync(dist);
    writeFileSync(path.join(dist, 'index.html'), '<html></html>');
    writeBuildStamp(dist, 'development', Date.now() + 60_000);

    // Its own process group, so whatever it leaves behind can be cleared after the test.
    const npm = spawn('npm', [...args], {
      cwd: root,
      env: { ...process.env, SORVI_DEVSERVER_PORT: String(port), SORVI_DIST_DIR: dist },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    group = npm.pid;
    const output = { text: '' };
    const exited = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), 15_000);
      // 'close' rather than 'exit': it comes once the output pipes are drained, so the
      // stand-in's last line is in `output` (after 'exit' it may still be on its way).
      npm.once('close', () => {
        clearTimeout(timer);
        resolve(true);
      });
    });
    await waitForOutput(npm, `listening on http://127.0.0.1:${port}`, output);
    if (args[0] === 'start') expect(output.text).toContain('start: reusing the web export');
    expect(await portIsFree(port)).toBe(false);

    npm.kill(signal);
    expect(await exited).toBe(true);
    expect(output.text).toContain('stand-in: stopped');
    expect(await portIsFree(port)).toBe(true);
  });
});
