/*
 * Turns one log entry into one console call. The level picks the console method; an error object
 * is passed on as it is, while another message becomes text with the local time in front and any
 * metadata behind.
 */
import { LogLevel } from './logLevel';
import { prepareMetadata } from './prepareMetadata';
import type { Transport } from './transport';

/**
 * Each sink looks up the console method when it is called, so a method replaced after loading, as
 * by a test spy, is the one used.
 */
const SINKS: Record<LogLevel, (...args: unknown[]) => void> = {
  [LogLevel.Debug]: (...args) => console.debug(...args),
  [LogLevel.Info]: (...args) => console.info(...args),
  [LogLevel.Log]: (...args) => console.log(...args),
  [LogLevel.Warn]: (...args) => console.warn(...args),
  [LogLevel.Error]: (...args) => console.error(...args),
};

const pad = (n: number) => String(n).padStart(2, '0');

function clock(timestamp: number): string {
  const time = new Date(timestamp);
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
}

/** Writes entries to the debug console (for development; the app's logger does not use it). */
export const consoleTransport: Transport = (level, message, metadata, timestamp) => {
  const sink = SINKS[level];
  if (message instanceof Error) {
    sink(message);
    return;
  }
  let line = `${clock(timestamp)} ${String(message)}`;
  // Error values inside the record are turned to text first, as JSON.stringify would write a plain
  // Error as {}.
  if (typeof metadata === 'object' && metadata !== null && Object.keys(metadata).length > 0) {
    line += ` ${JSON.stringify(prepareMetadata(metadata as Record<string, unknown>), null, 2)}`;
  }
  sink(line);
};
