/**
 * The page document: a flat record of node id to node, with the root under "ROOT". A node
 * names its children by id; only the members below are read.
 */
export interface PageNode {
  type?: string | { resolvedName?: unknown } | null;
  props?: Record<string, unknown> | null;
  nodes?: unknown;
  hidden?: unknown;
}

export type PageDocument = Record<string, PageNode>;

export const ROOT_ID = 'ROOT';

/** Deeper nesting than this is cut: it can only come from a node that contains itself. */
export const MAX_NODE_DEPTH = 32;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a fetched value is a document the page can be drawn from: it has a root node. */
export function isPageDocument(value: unknown): value is PageDocument {
  return isRecord(value) && isRecord(value[ROOT_ID]);
}

/** The element type name of a node: its `type` text or `type.resolvedName`. */
export function typeName(node: PageNode): string | undefined {
  const { type } = node;
  if (typeof type === 'string') return type;
  if (isRecord(type) && typeof type.resolvedName === 'string') return type.resolvedName;
  return undefined;
}

/** A node's child ids; anything that is not a list of ids counts as none. */
export function childIds(node: PageNode): string[] {
  return Array.isArray(node.nodes)
    ? node.nodes.filter((id): id is string => typeof id === 'string')
    : [];
}

/** The node of an id; a missing one is a failure of the section that names it. */
export function nodeOf(data: PageDocument, id: string): PageNode {
  const node = data[id];
  if (!isRecord(node)) throw new Error(`The page has no node "${id}"`);
  return node;
}

export const isHidden = (node: PageNode) => node.hidden === true;
