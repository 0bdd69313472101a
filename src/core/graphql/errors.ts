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
