import { MAX_NODE_DEPTH, childIds, isHidden, typeName, type PageDocument } from './document';
import { elementOf } from './elements/registry';

/**
 * Whether a page section can draw: every node it would draw exists and its props pass its
 * element's schema. Checked before drawing, so the usual faults of a composed page (a child
 * id that is not in the document, a prop of the wrong form) empty their section without a
 * thrown error; the section's boundary still contains anything else an element throws.
 */
export function validateSection(data: PageDocument, id: string, depth = 0): boolean {
  if (depth > MAX_NODE_DEPTH) return true;
  const node = Object.hasOwn(data, id) ? data[id] : undefined;
  if (typeof node !== 'object' || node === null || Array.isArray(node)) return false;
  if (isHidden(node)) return true;
  if (node.type === null) return false;
  const entry = elementOf(typeName(node));
  if (!entry) return true;
  if (entry.schema) {
    const props: Record<string, unknown> = { ...(node.props ?? {}) };
    if (entry.takesIsSkeleton) props.isSkeleton = false;
    if (entry.takesContainerIndex) props.containerIndex = 0;
    if (entry.drawsChildren) delete props.children;
    if (!entry.schema.safeParse(props).success) return false;
  }
  if (!entry.drawsChildren) return true;
  return childIds(node).every((child) => validateSection(data, child, depth + 1));
}
