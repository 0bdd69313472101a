/*
 * Exercises the logger through small recording transports: which levels and debug contexts get
 * through, what a transport receives and in which order, and how removing and disabling work. The
 * dump is checked beside the transports because the two differ: an entry below the level is kept
 * in the dump but not sent. The last group covers the metadata copy that prepareMetadata makes.
 */
import { LogLevel, Logger, prepareMetadata } from './logger';

/**
 * In rising order, so slice(n) is what passes a threshold at position n: slice(3) leaves Warn and
 * Error.
 */
const LEVELS = [LogLevel.Debug, LogLevel.Info, LogLevel.Log, LogLevel.Warn, LogLevel.Error];

/**
 * Attach it before logging: entries made earlier are not replayed to a new transport. The returned
 * array keeps filling as the logger is used.
 */
function record(logger: Logger) {
  const seen: [LogLevel, unknown, unknown][] = [];
  logger.addTransport((level, message, metadata) => seen.push([level, message, metadata]));
  return seen;
}

function logEveryLevel(logger: Logger) {
  logger.debug('d');
  logger.info('i');
  logger.log('l');
  logger.warn('w');
  logger.error('e');
}

describe('Logger', () => {
  it.each([
    [LogLevel.Debug, LEVELS],
    [LogLevel.Info, LEVELS.slice(1)],
    [LogLevel.Log, LEVELS.slice(2)],
    [LogLevel.Warn, LEVELS.slice(3)],
    [LogLevel.Error, LEVELS.slice(4)],
  ])('set to %s passes %j', (level, passed) => {
    const logger = new Logger({ level });
    const seen = record(logger);
    logEveryLevel(logger);
    expect(seen.map(([entryLevel]) => entryLevel)).toEqual(passed);
    // The dump is written before the level check, so all five entries are there even at Error,
    // where only one is sent.
    expect(logger.entries()).toHaveLength(5);
  });

  it('passes Info and above by default; a debug entry only reaches the dump', () => {
    const logger = new Logger();
    const seen = record(logger);
    logger.debug('quiet');
    expect(seen).toEqual([]);
    expect(logger.entries().map((entry) => entry.message)).toEqual(['quiet']);
  });

  it('calls transports in order with the level, message, metadata (empty by default) and time', () => {
    // A fixed clock makes the timestamp argument exact.
    jest.useFakeTimers({ now: 1_700_000_000_123 });
    try {
      const logger = new Logger();
      const calls: string[] = [];
      const first = jest.fn(() => calls.push('first'));
      logger.addTransport(first);
      logger.addTransport(() => calls.push('second'));
      logger.error('CheckoutError', { step: 2 });
      logger.info('plain');
      // An entry reaches both transports before the next one starts.
      expect(calls).toEqual(['first', 'second', 'first', 'second']);
      expect(first).toHaveBeenNthCalledWith(
        1,
        'error',
        'CheckoutError',
        { step: 2 },
        1_700_000_000_123,
      );
      expect(first).toHaveBeenNthCalledWith(2, 'info', 'plain', {}, 1_700_000_000_123);
    } finally {
      // Restored even when an expectation fails, so that later cases do not run on the frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('with debug contexts passes every level, and debug entries only of matching contexts', () => {
    // The contexts are trimmed and matched whole: "cart*" takes "cart:sync", while "session"
    // refuses "sessions". Having contexts also overrides the Error level, which is why the info
    // entry passes, and a debug entry without a context is not filtered.
    const logger = new Logger({ level: LogLevel.Error, debug: 'cart*, session' });
    const seen = record(logger);
    logger.debug('a', {}, 'cart:sync');
    logger.debug('b', {}, 'session');
    logger.debug('c', {}, 'sessions');
    logger.debug('d');
    logger.info('e');
    expect(seen.map(([, message]) => message)).toEqual(['a', 'b', 'd', 'e']);
  });

  it('removes a transport once, however often the remover is called', () => {
    const logger = new Logger();
    const kept = jest.fn();
    const removed = jest.fn();
    logger.addTransport(kept);
    const remove = logger.addTransport(removed);
    remove();
    // A spent remover does nothing, so the remaining transport stays attached.
    remove();
    logger.error('x');
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it.each([
    ['disabled by option', () => new Logger({ enabled: false })],
    [
      'disabled later',
      () => {
        // Each case builds its logger inside a function, so it starts with an empty dump.
        const logger = new Logger();
        logger.disable();
        return logger;
      },
    ],
  ])('%s, adds nothing to the dump and calls no transport', (_, make) => {
    const logger = make();
    const seen = record(logger);
    logEveryLevel(logger);
    expect(seen).toEqual([]);
    expect(logger.entries()).toEqual([]);
    logger.enable();
    logger.error('back');
    // Entries logged while disabled are discarded, not queued: after enabling, only "back"
    // arrives.
    expect(seen).toHaveLength(1);
  });

  it('keeps a bounded dump of entries with their id, time, level and metadata', () => {
    const logger = new Logger();
    // With 500 places for 600 entries, numbers 0 to 99 drop off and "entry 100" becomes the
    // oldest.
    for (let i = 0; i < 600; i += 1) logger.info(`entry ${i}`);
    const entries = logger.entries();
    expect(entries).toHaveLength(500);
    expect(entries[0]).toMatchObject({ message: 'entry 100', level: 'info', metadata: {} });
    expect(typeof entries[0].id).toBe('string');
    expect(typeof entries[0].timestamp).toBe('number');
  });
});

describe('prepareMetadata', () => {
  it('replaces error objects by their name and message and leaves the rest', () => {
    const original = { error: new TypeError('bad input'), step: 'pay', nested: { keep: true } };
    expect(prepareMetadata(original)).toEqual({
      error: 'TypeError: bad input',
      step: 'pay',
      nested: { keep: true },
    });
    // The error is replaced in a copy; the caller's record keeps the object.
    expect(original.error).toBeInstanceOf(TypeError);
  });
});
