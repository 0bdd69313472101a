/**
 * Fault switches set by the tests, one per operation (a GraphQL operation name or one of the
 * other services' names: "search", "version", "pageViews", "storeVersion", "tabbySession").
 * Modes: "http500", "graphqlError:<message>", "successFalse", "delayMs:<n>", "null", "empty",
 * and the ones a resolver knows by name (e.g. "declined" for Checkout).
 */
export interface Fault {
  mode: string;
  /** What follows the first ":" of the mode, if anything. */
  argument: string;
}

interface Switch {
  mode: string;
  /** Requests left to fault; Infinity until cleared. */
  remaining: number;
}

export class Faults {
  private readonly switches = new Map<string, Switch>();

  set(operation: string, mode: string, times?: number) {
    if (!operation || !mode) throw new Error('A fault needs an operation and a mode');
    const remaining = times === undefined ? Infinity : times;
    if (!(remaining > 0)) throw new Error('times must be a positive number');
    this.switches.set(operation, { mode, remaining });
  }

  clear(operation?: string) {
    if (operation) this.switches.delete(operation);
    else this.switches.clear();
  }

  /** The fault for this request, counting it against `times`. */
  take(operation: string | null): Fault | null {
    if (!operation) return null;
    const entry = this.switches.get(operation);
    if (!entry) return null;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.switches.delete(operation);
    const colon = entry.mode.indexOf(':');
    return colon < 0
      ? { mode: entry.mode, argument: '' }
      : { mode: entry.mode.slice(0, colon), argument: entry.mode.slice(colon + 1) };
  }

  list() {
    return [...this.switches.entries()].map(([operation, { mode, remaining }]) => ({
      operation,
      mode,
      times: Number.isFinite(remaining) ? remaining : null,
    }));
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A delay fault's wait, bounded so a typo cannot hang a test run. */
export function delayOf(fault: Fault | null): number {
  if (!fault || fault.mode !== 'delayMs') return 0;
  const ms = Number(fault.argument);
  return Number.isFinite(ms) && ms > 0 ? Math.min(ms, 60_000) : 0;
}
