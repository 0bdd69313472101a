import { View } from 'react-native';

import {
  MAX_NODE_DEPTH,
  childIds,
  isHidden,
  nodeOf,
  typeName,
  type PageDocument,
  type PageNode,
} from './document';
import { elementOf } from './elements/registry';

export interface NodeProps {
  node: PageNode;
  /** The whole document, to look children up in. */
  data: PageDocument;
  /** The index of the page section that holds the node. */
  containerIndex?: number;
  isSkeleton?: boolean;
  /** How deep below its section the node lies; a chain past the limit is cut. */
  depth?: number;
}

/** Draws one node of the page through the element of its type, or nothing. */
export function Node({ node, data, containerIndex = 0, isSkeleton = false, depth = 0 }: NodeProps) {
  if (depth > MAX_NODE_DEPTH || isHidden(node)) return null;
  const entry = elementOf(typeName(node));
  if (!entry) return null;

  const { Component } = entry;
  const props: Record<string, unknown> = { ...(node.props ?? {}) };
  if (entry.takesIsSkeleton) props.isSkeleton = isSkeleton;
  if (entry.takesContainerIndex) props.containerIndex = containerIndex;

  if (!entry.drawsChildren) return <Component {...props} />;
  delete props.children;

  const ids = childIds(node);
  const child = (id: string, key?: string) => (
    <Node
      key={key}
      node={nodeOf(data, id)}
      data={data}
      containerIndex={containerIndex}
      isSkeleton={isSkeleton}
      depth={depth + 1}
    />
  );
  const children =
    ids.length === 0 ? null : ids.length === 1 ? (
      child(ids[0])
    ) : (
      <View>{ids.map((id, index) => child(id, `${index}:${id}`))}</View>
    );
  return <Component {...props}>{children}</Component>;
}
