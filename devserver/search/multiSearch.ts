/*
 * Serves search requests over HTTP. A request is parsed and logged, may be delayed or failed by a
 * configured fault, and is then checked for its key before its queries run one after another
 * against indexes built from the current catalogue. The first query that fails ends the request
 * with an error, so results are sent only when all succeed. The single-index route goes through
 * the same steps as a list of one.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { withOrigin } from '../erp/context';
import { readBody } from '../http/body';
import { sendJson, sendText } from '../http/respond';
import { delayOf, sleep } from '../state/faults';
import { redactHeaders } from '../state/redact';
import type { StandInState } from '../state/state';
import { buildIndexes } from './documents';
import { runSearch, type SearchParams } from './engine';
import { FilterError } from './filter';

/**
 * The keys must match the index names buildIndexes gives, since the uid that finds the documents
 * also picks the fields here.
 */
const SEARCHABLE: Record<string, string[]> = {
  products: ['title', 'title_en', 'sku'],
  taxonomies: ['name', 'name_en', 'slug'],
};

const meiliError = (message: string, code: string, type: string) => ({
  message,
  code,
  type,
  link: `https://docs.meilisearch.com/errors#${code}`,
});

/**
 * The search server's `POST /multi-search` (and single-index `POST /indexes/<uid>/search`),
 * answering over the same catalogue as the ERP, with the search-only key of the app settings.
 */
export function createSearchHandler(
  state: StandInState,
  bodyLimit: number,
  originOf: (req: IncomingMessage) => string,
) {
  return async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    if (req.method !== 'POST') {
      res.writeHead(405, { Allow: 'POST' });
      res.end();
      return;
    }
    const body = await readBody(req, bodyLimit);
    const single = /^\/indexes\/([^/]+)\/search$/.exec(pathname);
    let parsed: { queries?: unknown } & SearchParams;
    try {
      // An empty body counts as an empty object, which on the single-index route is a query
      // without parameters.
      parsed = JSON.parse(body.toString('utf8') || '{}');
    } catch {
      sendJson(
        res,
        400,
        meiliError('The request body is not valid JSON.', 'malformed_payload', 'invalid_request'),
      );
      return;
    }
    // Logged ahead of the fault and the key check, so refused requests are recorded too.
    state.log.add({
      target: 'search',
      method: 'POST',
      path: pathname,
      operation: single ? 'search' : 'multi-search',
      variables: parsed,
      headers: redactHeaders(req.rawHeaders),
    });
    // Taken before the key check, so a request with a wrong key meets the fault as well.
    const fault = state.faults.take('search');
    await sleep(delayOf(fault));
    if (fault?.mode === 'http500') {
      sendText(res, 500, 'Internal Server Error');
      return;
    }
    const auth = String(req.headers.authorization ?? '');
    // With no key configured, each request is refused.
    if (!state.config.searchKey || auth !== `Bearer ${state.config.searchKey}`) {
      sendJson(res, 403, meiliError('The provided API key is invalid.', 'invalid_api_key', 'auth'));
      return;
    }
    const queries: (SearchParams & { indexUid?: unknown })[] = single
      ? [{ ...parsed, indexUid: decodeURIComponent(single[1]) }]
      : Array.isArray(parsed.queries)
        ? (parsed.queries as (SearchParams & { indexUid?: unknown })[])
        : [];
    if (!single && !Array.isArray(parsed.queries)) {
      sendJson(res, 400, meiliError('Missing field `queries`', 'bad_request', 'invalid_request'));
      return;
    }
    if (queries.length > 20) {
      sendJson(
        res,
        400,
        meiliError('Too many queries in one request.', 'bad_request', 'invalid_request'),
      );
      return;
    }
    // Built once per request, so its queries all see the same documents.
    const indexes = buildIndexes(state.catalogue);
    const results = [];
    for (const query of queries) {
      const uid = String(query?.indexUid ?? '');
      const documents = indexes[uid];
      if (!documents) {
        sendJson(
          res,
          400,
          meiliError(`Index \`${uid}\` not found.`, 'index_not_found', 'invalid_request'),
        );
        return;
      }
      try {
        results.push(runSearch(uid, documents, query, SEARCHABLE[uid]));
      } catch (error) {
        // Only a malformed filter is the client's error; anything else goes on to the caller.
        if (!(error instanceof FilterError)) throw error;
        sendJson(res, 400, meiliError(error.message, 'invalid_search_filter', 'invalid_request'));
        return;
      }
    }
    const origin = originOf(req);
    sendJson(res, 200, withOrigin(single ? results[0] : { results }, origin));
  };
}
