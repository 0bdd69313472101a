export enum LogLevel {
  Debug = 'debug',
  Info = 'info',
  Log = 'log',
  Warn = 'warn',
  Error = 'error',
}

const RANK: Record<LogLevel, number> = {
  [LogLevel.Debug]: 0,
  [LogLevel.Info]: 1,
  [LogLevel.Log]: 2,
  [LogLevel.Warn]: 3,
  [LogLevel.Error]: 4,
};

/** Whether a logger set to `threshold` passes an entry of `level`. */
export function passesLevel(level: LogLevel, threshold: LogLevel): boolean {
  return RANK[level] >= RANK[threshold];
}
