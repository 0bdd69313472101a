/*
 * Exercises the pipe protocol client with no browser running: two in-memory streams take the place
 * of the pipe's ends. Commands sent are decoded into an array, and the tests write the answers by
 * hand, relying on each new connection numbering its commands from 1.
 */
import { PassThrough } from 'node:stream';

import { PipeConnection } from './plainBrowser';

function pipe() {
  const toBrowser = new PassThrough();
  const fromBrowser = new PassThrough();
  const sent: Record<string, unknown>[] = [];
  toBrowser.setEncoding('utf8');
  toBrowser.on('data', (chunk: string) => {
    // The NUL ending a command leaves an empty last piece, which JSON.parse would throw on.
    for (const part of chunk.split('\0').filter(Boolean)) sent.push(JSON.parse(part));
  });
  return { connection: new PipeConnection(toBrowser, fromBrowser), fromBrowser, sent };
}

/**
 * Stream data arrives after the current code yields, so `sent` is read only after this turn.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('PipeConnection', () => {
  it('sends NUL-terminated commands with their session and matches answers by id', async () => {
    const { connection, fromBrowser, sent } = pipe();
    const first = connection.send('Page.enable', {}, 'session-1');
    const second = connection.send<{ value: number }>('Runtime.evaluate', { expression: '1' });
    await flush();
    // The second command has no `sessionId` key: JSON.stringify drops undefined values.
    expect(sent).toEqual([
      { id: 1, method: 'Page.enable', params: {}, sessionId: 'session-1' },
      { id: 2, method: 'Runtime.evaluate', params: { expression: '1' } },
    ]);
    // Answers out of order, an event between them, and one message split across two chunks.
    const answerTwo = JSON.stringify({ id: 2, result: { value: 1 } });
    // The event has no id and settles nothing; `{"id":2` stays buffered until its NUL comes.
    fromBrowser.write(
      JSON.stringify({ method: 'Page.loadEventFired', params: {} }) + '\0' + answerTwo.slice(0, 7),
    );
    fromBrowser.write(answerTwo.slice(7) + '\0' + JSON.stringify({ id: 1 }) + '\0');
    await expect(second).resolves.toEqual({ value: 1 });
    // An answer without a result resolves to an empty object.
    await expect(first).resolves.toEqual({});
  });

  it('rejects a command the browser refused, naming it, and every waiting one once closed', async () => {
    const { connection, fromBrowser } = pipe();
    const refused = connection.send('Page.navigate', { url: 'nowhere' });
    const waiting = connection.send('Browser.getVersion');
    fromBrowser.write(JSON.stringify({ id: 1, error: { message: 'Invalid URL' } }) + '\0');
    await expect(refused).rejects.toThrow('Page.navigate: Invalid URL');
    connection.closeAll('Chromium exited');
    await expect(waiting).rejects.toThrow('Browser.getVersion: Chromium exited');
  });
});
