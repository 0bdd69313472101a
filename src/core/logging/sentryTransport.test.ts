/*
 * Logs through the logger and reads what reached crash reporting from crashReportRecorder.
 * Breadcrumbs and exceptions arrive during the log call, whereas messages wait in the report queue
 * until the fake clock has passed REPORT_WINDOW_MS. The recorder, the clock and the queue outlive
 * a single test, so the hooks empty them around each one.
 */
import { crashReportRecorder } from '@/platform/crashReporting.web';

import { logger } from './logger';
import { FILTERED } from './redactSecrets';
import { REPORT_WINDOW_MS } from './reportQueue';

const START = Date.UTC(2025, 0, 1, 12, 0, 0);

beforeEach(() => {
  // The fake clock must be in place before a test logs, because queueReport starts its timer
  // during that call. START also becomes the time stamped on entries.
  jest.useFakeTimers({ now: START });
  crashReportRecorder.reset();
});

afterEach(() => {
  // Fires a window the test left open, and must run before the real timers return. Otherwise the
  // queue module would keep a timer that never fires, and later reports would join it without
  // starting a window. What this flush sends is cleared by the next reset.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const sentMessages = () => crashReportRecorder.messages.map(({ message }) => message);

describe('logger → crash reports', () => {
  it('sends two errors a second apart together, in order, seven seconds after the first', () => {
    logger.error('FirstError', { step: 1 });
    jest.advanceTimersByTime(1000);
    logger.error('SecondError', { step: 2 });

    // 1000 ms have passed, so this adds 5999 and stops at 6999; the next single millisecond
    // reaches 7000. Had the second error restarted the timer, nothing would arrive before 8000.
    jest.advanceTimersByTime(REPORT_WINDOW_MS - 1000 - 1);
    expect(sentMessages()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(crashReportRecorder.messages).toEqual([
      { message: 'FirstError', context: { level: 'error', tags: undefined, extra: { step: 1 } } },
      { message: 'SecondError', context: { level: 'error', tags: undefined, extra: { step: 2 } } },
    ]);
  });

  it('sends an error logged after the window fired in a window of its own', () => {
    logger.error('FirstError');
    jest.advanceTimersByTime(8000);
    expect(sentMessages()).toEqual(['FirstError']);

    logger.error('LaterError');
    // The second window counts from this error at 8000 ms, so it is still closed at 14999 and
    // opens at 15000.
    jest.advanceTimersByTime(REPORT_WINDOW_MS - 1);
    expect(sentMessages()).toEqual(['FirstError']);
    jest.advanceTimersByTime(1);
    expect(sentMessages()).toEqual(['FirstError', 'LaterError']);
  });

  // Columns are the logger method, the breadcrumb level and the report level; only warn is renamed
  // on the way.
  it.each([
    ['log', 'log', 'log'],
    ['warn', 'warning', 'warning'],
    ['error', 'error', 'error'],
  ] as const)(
    'a %s entry leaves a breadcrumb and a queued report',
    (method, crumbLevel, reportLevel) => {
      logger[method]('PlaceError');
      // Checked before the clock moves, since a breadcrumb does not wait for the window. Without
      // metadata its data is empty and its type falls back to default; its time is in seconds,
      // while START is in milliseconds.
      expect(crashReportRecorder.breadcrumbs).toEqual([
        {
          message: 'PlaceError',
          data: {},
          type: 'default',
          level: crumbLevel,
          timestamp: START / 1000,
        },
      ]);
      jest.advanceTimersByTime(REPORT_WINDOW_MS);
      expect(crashReportRecorder.messages[0].context.level).toBe(reportLevel);
    },
  );

  it('an info entry leaves a breadcrumb and no report; a debug entry leaves nothing', () => {
    logger.info('opened');
    logger.debug('details');
    jest.advanceTimersByTime(REPORT_WINDOW_MS);
    // The transport itself would leave a breadcrumb for a debug entry, so its absence here shows
    // that the entry was dropped before reaching it.
    expect(crashReportRecorder.breadcrumbs.map((crumb) => crumb.message)).toEqual(['opened']);
    expect(crashReportRecorder.breadcrumbs[0].level).toBe('info');
    expect(crashReportRecorder.messages).toEqual([]);
  });

  it('reports an error object logged as the message at once, with no breadcrumb or queued report', () => {
    const error = new Error('payment failed');
    logger.error(error, { tags: { screen: 'checkout' }, orderId: 7 });
    expect(crashReportRecorder.exceptions).toEqual([
      { error, context: { tags: { screen: 'checkout' }, extra: { orderId: 7 } } },
    ]);
    // Letting a whole window pass proves that nothing was queued, not merely that nothing was sent
    // yet.
    jest.advanceTimersByTime(REPORT_WINDOW_MS);
    expect(crashReportRecorder.breadcrumbs).toEqual([]);
    expect(crashReportRecorder.messages).toEqual([]);
  });

  it('turns an error in the metadata into one text, its name and message', () => {
    logger.error('AddToCartError', { error: new RangeError('quantity') });
    jest.advanceTimersByTime(REPORT_WINDOW_MS);
    expect(crashReportRecorder.breadcrumbs[0].data).toEqual({ error: 'RangeError: quantity' });
    expect(crashReportRecorder.messages[0].context.extra).toEqual({
      error: 'RangeError: quantity',
    });
  });

  it('gives empty data when the metadata is an error object itself', () => {
    // Unlike an error held under a key, an error passed as the metadata itself is not taken as a
    // record, so not even its text "io" is sent.
    logger.error('StorageGetDataError:', new Error('io'));
    jest.advanceTimersByTime(REPORT_WINDOW_MS);
    expect(crashReportRecorder.breadcrumbs[0].data).toEqual({});
    expect(crashReportRecorder.messages[0].context).toEqual({
      level: 'error',
      tags: undefined,
      extra: {},
    });
  });

  it('uses type for the breadcrumb and tags for the report, and neither as data', () => {
    // Only productId ends up in both the breadcrumb and the report.
    logger.warn('ShareError', { type: 'user', tags: { feature: 'share' }, productId: 12 });
    jest.advanceTimersByTime(REPORT_WINDOW_MS);
    expect(crashReportRecorder.breadcrumbs[0]).toMatchObject({
      type: 'user',
      data: { productId: 12 },
    });
    expect(crashReportRecorder.messages[0].context).toEqual({
      level: 'warning',
      tags: { feature: 'share' },
      extra: { productId: 12 },
    });
  });

  it('leaves only a breadcrumb for a message not worth a report', () => {
    logger.error('Network request failed');
    jest.advanceTimersByTime(REPORT_WINDOW_MS);
    expect(crashReportRecorder.breadcrumbs).toHaveLength(1);
    expect(crashReportRecorder.messages).toEqual([]);
  });

  it('never sends a password, code, token, session value or request variables', () => {
    const secrets = ['hunter2', '482913', 'tok-abc', 'sess-777', 'var-secret', 'bearer-xyz'];
    // Places the values under telling keys, in a nested header, inside free text and in tags, as
    // tags are redacted separately from the other metadata.
    logger.error('ChangePasswordError', {
      password: secrets[0],
      newPassword: secrets[0],
      otp_code: secrets[1],
      accessToken: secrets[2],
      response: { headers: { 'set-cookie': `session_id=${secrets[3]}; Path=/` } },
      note: `sent Cookie session_id=${secrets[3]}`,
      variables: { input: { email: 'a@b.c', secret: secrets[4] } },
      auth: `Bearer ${secrets[5]}`,
      tags: { token: secrets[2] },
      step: 'submit',
    });
    // An error object takes the exception route, so its metadata is covered as well.
    logger.error(new Error('boom'), { password: secrets[0] });
    jest.advanceTimersByTime(REPORT_WINDOW_MS);

    const sent = JSON.stringify({
      breadcrumbs: crashReportRecorder.breadcrumbs,
      messages: crashReportRecorder.messages,
      exceptions: crashReportRecorder.exceptions.map(({ context }) => context),
    });
    for (const secret of secrets) expect(sent).not.toContain(secret);
    // Redaction has to be selective: step survives, and note loses only the session value. The
    // first message is ChangePasswordError, because the error object is never queued.
    expect(crashReportRecorder.messages[0].context.extra).toMatchObject({
      password: FILTERED,
      variables: FILTERED,
      step: 'submit',
      note: `sent Cookie session_id=${FILTERED}`,
    });
  });
});
