/** A non-success HTTP status from the ERP. */
export class HTTPError extends Error {
  readonly status: number;

  constructor(status: number, statusText: string, body: string) {
    super(`HTTP error ${status}: ${statusText}\n${body}`);
    this.name = 'HTTPError';
    this.status = status;
  }
}

export interface GraphQLErrorResponse {
  errors: unknown;
  data?: unknown;
  [key: string]: unknown;
}

/** An answer whose "errors" list is not empty; the whole answer is kept for callers. */
export class GraphQLError extends Error {
  readonly errorResponse: GraphQLErrorResponse;

  constructor(response: GraphQLErrorResponse) {
    const entries = Array.isArray(response.errors) ? response.errors : [];
    super(
      entries.map((entry) => String((entry as { message?: unknown })?.message ?? '')).join('\n'),
    );
    this.name = 'GraphQLError';
    this.errorResponse = response;
  }
}

/**
 * A request given up after its time limit. The answer may still come, and a write may still
 * have been carried out: a caller that must know asks the ERP again.
 */
export class TimeoutError extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'TimeoutError';
    this.timeoutMs = timeoutMs;
  }
}
