export interface LoggedRequest {
  at: string;
  /** "uae" or "ksa" for the ERP; the service's name otherwise. */
  target: string;
  method: string;
  path: string;
  operation: string | null;
  variables: unknown;
  headers: [string, string][];
  /** Multipart file parts, described without their bytes. */
  files?: { field: string; filename: string; type: string; size: number }[];
}

/** What the stand-in received, newest last, for the tests' "one request"/"header" checks. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = 2000) {}

  add(entry: Omit<LoggedRequest, 'at'>) {
    this.entries.push({ at: new Date().toISOString(), ...entry });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(filter: { operation?: string | null; target?: string | null } = {}) {
    return this.entries.filter(
      (entry) =>
        (!filter.operation || entry.operation === filter.operation) &&
        (!filter.target || entry.target === filter.target),
    );
  }

  clear() {
    this.entries = [];
  }
}
