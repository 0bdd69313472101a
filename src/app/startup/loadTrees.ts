import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { treeBundles } from './treeBundles';

/** The two trees the start-up may draw; each is a bundle of its own on the web. */
export type TreeKind = keyof typeof treeBundles;

/** How long the start-up waits before asking again for a tree bundle that failed to arrive. */
export const TREE_RETRY_MS = 2000;

const loaded: Partial<Record<TreeKind, { Tree: ComponentType }>> = {};
const loading: Partial<Record<TreeKind, Promise<ComponentType>>> = {};

/** Loads a tree's code once; a failed download is not kept, so the next call asks again. */
export function loadTree(kind: TreeKind): Promise<ComponentType> {
  return (loading[kind] ??= treeBundles[kind]().then(
    (Tree) => {
      loaded[kind] = { Tree };
      return Tree;
    },
    (error: unknown) => {
      delete loading[kind];
      throw error;
    },
  ));
}

/** The tree's component once its code is in (asked for again every two seconds until then). */
export function useTree(kind: TreeKind | null): { Tree: ComponentType } | undefined {
  const [, setVersion] = useState(0);
  const tree = kind ? loaded[kind] : undefined;
  useEffect(() => {
    if (!kind || tree) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadTree(kind).then(
        () => {
          // A whole tree's first drawing, cut into short steps (see App).
          if (live) startTransition(() => setVersion((version) => version + 1));
        },
        () => {
          if (live) retry = setTimeout(load, TREE_RETRY_MS);
        },
      );
    };
    load();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [kind, tree]);
  return tree;
}
