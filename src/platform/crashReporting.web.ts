import { View } from 'react-native';

import type {
  Breadcrumb,
  CrashReporting,
  CrashReportingOptions,
  ReportContext,
} from './crashReporting';

export interface RecordedMessage {
  message: string;
  context: ReportContext;
}

export interface RecordedException {
  error: unknown;
  context: ReportContext;
}

/** Reports kept at most; older ones drop off so a long session cannot grow without end. */
const REPORTS_KEPT = 100;

const DEFAULT_BREADCRUMBS_KEPT = 100;

function keepLast<T>(list: T[], item: T, limit: number) {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

/** What the page has been asked to report; nothing is sent anywhere. */
export const crashReportRecorder = {
  options: undefined as CrashReportingOptions | undefined,
  breadcrumbs: [] as Breadcrumb[],
  messages: [] as RecordedMessage[],
  exceptions: [] as RecordedException[],
  reset() {
    this.options = undefined;
    this.breadcrumbs = [];
    this.messages = [];
    this.exceptions = [];
  },
};

export const crashReporting: CrashReporting = {
  init(options) {
    crashReportRecorder.options = options;
  },
  addBreadcrumb(breadcrumb) {
    const options = crashReportRecorder.options;
    const kept = options ? options.beforeBreadcrumb(breadcrumb) : breadcrumb;
    if (!kept) return;
    const limit = options?.maxBreadcrumbs ?? DEFAULT_BREADCRUMBS_KEPT;
    keepLast(crashReportRecorder.breadcrumbs, kept, limit);
  },
  captureMessage(message, context) {
    keepLast(crashReportRecorder.messages, { message, context }, REPORTS_KEPT);
  },
  captureException(error, context) {
    keepLast(crashReportRecorder.exceptions, { error, context }, REPORTS_KEPT);
  },
};

// The web has no session replay: nothing to mask.
export const ReplayMask = View;
