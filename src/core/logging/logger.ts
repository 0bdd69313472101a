import { LogLevel, passesLevel } from './logLevel';
import { sentryTransport } from './sentryTransport';
import type { Transport } from './transport';

export { LogLevel } from './logLevel';
export type { Transport } from './transport';
export { prepareMetadata } from './prepareMetadata';

/** Named values logged with an entry; `type` and `tags` mean something to crash reports. */
export type LogMetadata = Record<string, unknown> & {
  type?: string;
  tags?: Record<string, string | number | boolean>;
};

export interface LogEntry {
  id: string;
  timestamp: number;
  level: LogLevel;
  /** A text, or an error object logged in its place. */
  message: unknown;
  /** A record; an error object when a caller passes one instead. */
  metadata: unknown;
}

export interface LoggerOptions {
  /** On unless exactly false. */
  enabled?: boolean;
  /** The lowest level passed (default Info). */
  level?: LogLevel;
  /**
   * Comma-separated debug contexts; "*" matches any run of characters ("cart*" lets
   * "cart:sync" through). When set, the logger passes every level.
   */
  debug?: string;
}

/** Entries kept in the dump; the oldest drop off. */
export const LOG_DUMP_SIZE = 500;

function contextMatcher(pattern: string): RegExp {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

export class Logger {
  private enabled: boolean;
  private readonly level: LogLevel;
  private readonly debugContexts: RegExp[];
  private readonly transports: Transport[] = [];
  private readonly dump: LogEntry[] = [];

  constructor(options: LoggerOptions = {}) {
    this.enabled = options.enabled !== false;
    this.debugContexts = (options.debug ?? '')
      .split(',')
      .map((pattern) => pattern.trim())
      .filter(Boolean)
      .map(contextMatcher);
    this.level = this.debugContexts.length > 0 ? LogLevel.Debug : (options.level ?? LogLevel.Info);
  }

  debug(message: unknown, metadata?: LogMetadata | unknown, context?: string) {
    if (context !== undefined && this.debugContexts.length > 0) {
      if (!this.debugContexts.some((pattern) => pattern.test(context))) return;
    }
    this.transport(LogLevel.Debug, message, metadata);
  }

  info(message: unknown, metadata?: LogMetadata | unknown) {
    this.transport(LogLevel.Info, message, metadata);
  }

  log(message: unknown, metadata?: LogMetadata | unknown) {
    this.transport(LogLevel.Log, message, metadata);
  }

  warn(message: unknown, metadata?: LogMetadata | unknown) {
    this.transport(LogLevel.Warn, message, metadata);
  }

  /** `message` names the place (as a rule ending in "Error"), or is the error itself. */
  error(message: unknown, metadata?: LogMetadata | unknown) {
    this.transport(LogLevel.Error, message, metadata);
  }

  /** Appends a transport; the returned function removes it again. */
  addTransport(transport: Transport): () => void {
    this.transports.push(transport);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      const index = this.transports.indexOf(transport);
      if (index >= 0) this.transports.splice(index, 1);
    };
  }

  disable() {
    this.enabled = false;
  }

  enable() {
    this.enabled = true;
  }

  /** The entries made so far (at most `LOG_DUMP_SIZE`), oldest first. */
  entries(): readonly LogEntry[] {
    return this.dump;
  }

  transport(level: LogLevel, message: unknown, metadata: unknown = {}) {
    if (!this.enabled) return;
    const timestamp = Date.now();
    this.dump.push({ id: String(Math.random()), timestamp, level, message, metadata });
    if (this.dump.length > LOG_DUMP_SIZE) this.dump.shift();
    if (!passesLevel(level, this.level)) return;
    for (const send of [...this.transports]) send(level, message, metadata, timestamp);
  }
}

/** The app's logger: every entry becomes a crash-report breadcrumb, and more (see sentryTransport). */
export const logger = new Logger();
logger.addTransport(sentryTransport);
