import type { LogLevel } from './logLevel';

/** Receives every entry that passes a logger's level. */
export type Transport = (
  level: LogLevel,
  message: unknown,
  metadata: unknown,
  timestamp: number,
) => void;
