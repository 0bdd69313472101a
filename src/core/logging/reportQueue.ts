import { crashReporting, type ReportContext } from '@/platform/crashReporting';

/** Log, warn and error entries are sent together this long after the first of a window. */
export const REPORT_WINDOW_MS = 7000;

let queue: { message: string; context: ReportContext }[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;

function flush() {
  timer = null;
  const due = queue;
  queue = [];
  for (const { message, context } of due) crashReporting.captureMessage(message, context);
}

export function queueReport(message: string, context: ReportContext) {
  queue.push({ message, context });
  if (timer !== null) return;
  timer = setTimeout(flush, REPORT_WINDOW_MS);
  // Where timers are handles (Node, under Jest), a waiting report must not hold the process.
  (timer as { unref?: () => void }).unref?.();
}
