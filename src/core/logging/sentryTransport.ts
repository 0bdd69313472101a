/*
 * Splits an entry's metadata into type, tags and redacted data, then picks a route by the message.
 * Anything but a string goes out at once as an exception; a string leaves a breadcrumb and, if its
 * level and text qualify, also joins the report queue.
 */
import { crashReporting, type CrashLevel, type CrashTags } from '@/platform/crashReporting';

import { isUselessError } from './isUselessError';
import { LogLevel } from './logLevel';
import { prepareMetadata } from './prepareMetadata';
import { redactSecrets } from './redactSecrets';
import { queueReport } from './reportQueue';
import type { Transport } from './transport';

const BREADCRUMB_LEVEL: Record<LogLevel, CrashLevel> = {
  [LogLevel.Debug]: 'debug',
  [LogLevel.Info]: 'info',
  [LogLevel.Log]: 'log',
  [LogLevel.Warn]: 'warning',
  [LogLevel.Error]: 'error',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Error);

function splitMetadata(metadata: unknown) {
  // An error or an array as metadata contributes nothing.
  if (!isRecord(metadata)) return { type: undefined, tags: undefined, data: {} };
  // Both keys leave the data even when unusable: { type: 5, id: 1 } gives no type and the data {
  // id: 1 }.
  const { type, tags, ...rest } = metadata;
  return {
    type: typeof type === 'string' ? type : undefined,
    tags: isRecord(tags) ? (redactSecrets(tags) as CrashTags) : undefined,
    data: redactSecrets(prepareMetadata(rest)),
  };
}

/** Hands one log entry to crash reporting: a breadcrumb, a queued message or an exception. */
export const sentryTransport: Transport = (level, message, metadata, timestamp) => {
  const { type, tags, data } = splitMetadata(metadata);

  if (typeof message !== 'string') {
    crashReporting.captureException(message, { tags, extra: data });
    return;
  }

  crashReporting.addBreadcrumb({
    message,
    data,
    type: type ?? 'default',
    level: BREADCRUMB_LEVEL[level],
    timestamp: timestamp / 1000,
  });
  // Must follow the breadcrumb, which such messages still leave.
  if (isUselessError(message)) return;
  // Debug and info entries end as breadcrumbs.
  if (level === LogLevel.Error || level === LogLevel.Warn || level === LogLevel.Log) {
    queueReport(message, { level: BREADCRUMB_LEVEL[level], tags, extra: data });
  }
};
