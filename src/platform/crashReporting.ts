import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/**
 * Crash reporting. Native: the crash-reporting SDK (breadcrumbs, message and exception
 * reports, session replay). Web and Jest: an in-process recorder that keeps what it was
 * given, so nothing leaves the page.
 */
export type CrashLevel = 'debug' | 'info' | 'log' | 'warning' | 'error';

export type CrashTags = Record<string, string | number | boolean>;

export interface Breadcrumb {
  message?: string;
  type?: string;
  category?: string;
  level?: CrashLevel | 'fatal';
  data?: Record<string, unknown>;
  /** Seconds since the epoch. */
  timestamp?: number;
}

export interface ReportContext {
  level?: CrashLevel;
  tags?: CrashTags;
  extra?: Record<string, unknown>;
}

export interface CrashReportingOptions {
  dsn: string;
  release: string;
  dist: string;
  environment: string;
  maxBreadcrumbs: number;
  enableAutoSessionTracking: boolean;
  debug: boolean;
  attachScreenshot: boolean;
  sendDefaultPii: boolean;
  /** Sees every breadcrumb before it is kept; null drops it. */
  beforeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
  /** Replay masking of whole classes of views; inputs and web views sit inside `ReplayMask`. */
  replayMasking: { maskAllText: boolean; maskAllImages: boolean; maskAllVectors: boolean };
  tracesSampleRate: number;
  profilesSampleRate: number;
  ignoreTransactions: RegExp[];
}

export interface CrashReporting {
  init(options: CrashReportingOptions): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureMessage(message: string, context: ReportContext): void;
  captureException(error: unknown, context: ReportContext): void;
}

export declare const crashReporting: CrashReporting;

/** Wrap text inputs and web views in this: session replay always masks what it holds. */
export declare const ReplayMask: ComponentType<ViewProps>;
