import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { chromiumArgs, findChromium } from '../../e2e/support/chromium';

/**
 * Headless Chromium driven over the bare DevTools protocol on a pipe, for timings of the
 * start. A test driver switches on the protocol's Runtime and Network reporting for every
 * page; with it on, the browser keeps script locations for whatever it may report, and the
 * start of the app ran about 200 ms slower under 4× throttling than in a browser nobody is
 * watching. A page here has only the page, emulation and (once measured) accessibility
 * domains on.
 */
export interface PlainBrowser {
  newPage(options: PlainPageOptions): Promise<PlainPage>;
  /** The DevTools port, for a tool that drives the browser itself (launched with one). */
  port?: number;
  close(): Promise<void>;
}

export interface PlainPageOptions {
  viewport: { width: number; height: number };
  locale: string;
  /** Run in every document of the page before its own scripts. */
  init?: string;
  cpuThrottlingRate: number;
  /** Opens the page in the browser's own profile rather than a context of its own. */
  sharedProfile?: boolean;
}

export interface PlainPage {
  /** Navigates and settles once the new document is there (its init scripts have run). */
  goto(url: string): Promise<void>;
  /** The expression's value in the page (awaited when it is a promise), by value. */
  evaluate<T>(expression: string): Promise<T>;
  /** Whether the page's accessibility tree has a node of that role and name. */
  hasAccessibleNode(role: string, name: string): Promise<boolean>;
  /** A protocol command in the page's session. */
  send<T = Record<string, unknown>>(method: string, params?: Record<string, unknown>): Promise<T>;
  close(): Promise<void>;
}

interface Message {
  id?: number;
  method?: string;
  sessionId?: string;
  result?: Record<string, unknown>;
  error?: { message: string };
}

/** Chromium's switches beside the project's own, as a test driver sets them for a page in view. */
const AUTOMATION_ARGS = [
  '--headless',
  '--remote-debugging-pipe',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--no-default-browser-check',
  '--hide-scrollbars',
  '--mute-audio',
];

/** The protocol over a pipe: one JSON message per NUL-terminated chunk, answers matched by id. */
export class PipeConnection {
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (result: Record<string, unknown>) => void; reject: (error: Error) => void }
  >();
  private buffer = '';

  constructor(
    private readonly input: Writable,
    output: Readable,
  ) {
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => {
      this.buffer += chunk;
      let end = this.buffer.indexOf('\0');
      while (end >= 0) {
        this.receive(JSON.parse(this.buffer.slice(0, end)) as Message);
        this.buffer = this.buffer.slice(end + 1);
        end = this.buffer.indexOf('\0');
      }
    });
  }

  private receive(message: Message) {
    if (message.id === undefined) return;
    const waiter = this.waiting.get(message.id);
    if (!waiter) return;
    this.waiting.delete(message.id);
    if (message.error) waiter.reject(new Error(message.error.message));
    else waiter.resolve(message.result ?? {});
  }

  send<T = Record<string, unknown>>(
    method: string,
    params: Record<string, unknown> = {},
    sessionId?: string,
  ): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, {
        resolve: resolve as (result: Record<string, unknown>) => void,
        reject: (error) => reject(new Error(`${method}: ${error.message}`)),
      });
      this.input.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });
  }

  closeAll(reason: string) {
    for (const waiter of this.waiting.values()) waiter.reject(new Error(reason));
    this.waiting.clear();
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openPage(
  connection: PipeConnection,
  userAgent: string,
  options: PlainPageOptions,
): Promise<PlainPage> {
  const browserContextId = options.sharedProfile
    ? undefined
    : (
        await connection.send<{ browserContextId: string }>('Target.createBrowserContext', {
          disposeOnDetach: true,
        })
      ).browserContextId;
  const { targetId } = await connection.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    ...(browserContextId ? { browserContextId } : {}),
  });
  const { sessionId } = await connection.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const send = <T = Record<string, unknown>>(method: string, params?: Record<string, unknown>) =>
    connection.send<T>(method, params, sessionId);
  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', {
    ...options.viewport,
    deviceScaleFactor: 1,
    mobile: false,
  });
  await send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: options.locale });
  await send('Emulation.setLocaleOverride', { locale: options.locale });
  if (options.init) await send('Page.addScriptToEvaluateOnNewDocument', { source: options.init });
  await send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottlingRate });

  const evaluate = async <T>(expression: string): Promise<T> => {
    const answer = await send<{
      result: { value?: unknown };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (answer.exceptionDetails) {
      const { text, exception } = answer.exceptionDetails;
      throw new Error(`in the page: ${exception?.description ?? text}`);
    }
    return answer.result.value as T;
  };

  return {
    async goto(url) {
      const { errorText } = await send<{ errorText?: string }>('Page.navigate', { url });
      if (errorText) throw new Error(`navigating to ${url}: ${errorText}`);
      // The navigation's answer may come before the new document replaces the blank one.
      const target = JSON.stringify(new URL(url).href);
      for (let tries = 0; ; tries += 1) {
        if (await evaluate<boolean>(`location.href === ${target}`)) return;
        if (tries > 200) throw new Error(`the page did not reach ${url}`);
        await pause(25);
      }
    },
    evaluate,
    send,
    async hasAccessibleNode(role, accessibleName) {
      const document = await send<{ result: { objectId?: string } }>('Runtime.evaluate', {
        expression: 'document',
      });
      const { nodes } = await send<{ nodes: { ignored?: boolean }[] }>(
        'Accessibility.queryAXTree',
        { objectId: document.result.objectId, role, accessibleName },
      );
      return nodes.some((node) => !node.ignored);
    },
    async close() {
      if (browserContextId) {
        await connection.send('Target.disposeBrowserContext', { browserContextId });
      } else {
        await connection.send('Target.closeTarget', { targetId });
      }
    },
  };
}

/** The port Chromium wrote into its profile once it listens for DevTools. */
async function devToolsPort(profile: string): Promise<number> {
  const file = path.join(profile, 'DevToolsActivePort');
  for (let tries = 0; tries < 400; tries += 1) {
    if (existsSync(file)) {
      const port = Number(readFileSync(file, 'utf8').split('\n')[0]);
      if (port > 0) return port;
    }
    await pause(25);
  }
  throw new Error('Chromium did not open its DevTools port');
}

/**
 * Starts headless Chromium (the one the browser tests use) under a profile of its own; with
 * `debuggingPort`, it also listens for DevTools on a free local port.
 */
export async function launchPlainBrowser(
  options: { debuggingPort?: boolean } = {},
): Promise<PlainBrowser> {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-chromium-'));
  const portArgs = options.debuggingPort ? ['--remote-debugging-port=0'] : [];
  const child: ChildProcess = spawn(
    findChromium(),
    [
      ...chromiumArgs(),
      ...AUTOMATION_ARGS,
      ...portArgs,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
  );
  let log = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    log = (log + chunk.toString()).slice(-2000);
  });
  const connection = new PipeConnection(child.stdio[3] as Writable, child.stdio[4] as Readable);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => connection.closeAll(`Chromium exited\n${log}`));
  const { userAgent } = await connection.send<{ userAgent: string }>('Browser.getVersion');
  const port = options.debuggingPort ? await devToolsPort(profile) : undefined;
  return {
    newPage: (pageOptions) => openPage(connection, userAgent, pageOptions),
    port,
    async close() {
      await connection.send('Browser.close').catch(() => {});
      await Promise.race([exited, pause(5000)]);
      if (child.exitCode === null) child.kill('SIGKILL');
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
