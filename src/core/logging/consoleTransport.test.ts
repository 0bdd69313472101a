/*
 * Replaces the console methods with silent spies and checks the exact arguments the transport
 * passes to them, for text and for error messages.
 */
import { consoleTransport } from './consoleTransport';
import { LogLevel } from './logLevel';

/**
 * Built from local-time parts because the transport reads local hours, so the expected 07:08:09
 * does not depend on the machine's time zone.
 */
const at = new Date(2025, 4, 6, 7, 8, 9).getTime();

describe('consoleTransport', () => {
  it('writes one line with the local time, the message and the prepared metadata', () => {
    const sink = jest.spyOn(console, 'warn').mockImplementation(() => {});
    consoleTransport(LogLevel.Warn, 'ShareError', { error: new Error('no app') }, at);
    expect(sink).toHaveBeenCalledWith(
      `07:08:09 ShareError ${JSON.stringify({ error: 'Error: no app' }, null, 2)}`,
    );
  });

  it.each([
    [LogLevel.Debug, 'debug'],
    [LogLevel.Info, 'info'],
    [LogLevel.Error, 'error'],
  ] as const)('sends %s entries to console.%s, an error object unchanged', (level, sinkName) => {
    const sink = jest.spyOn(console, sinkName).mockImplementation(() => {});
    const error = new Error('x');
    consoleTransport(level, error, {}, at);
    // Empty metadata adds nothing after the message, not even a space.
    consoleTransport(level, 'plain', {}, at);
    expect(sink.mock.calls).toEqual([[error], ['07:08:09 plain']]);
  });
});
