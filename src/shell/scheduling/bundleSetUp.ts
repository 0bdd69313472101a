// The modules a web bundle defines, recorded as its script runs, so that they can be set up one
// at a time, each after the modules it imports (the order they would run in anyway). Set up by
// hand a few at a time, a step took whole libraries with it, over 100 ms at a phone's speed for
// some; one module alone stays within a few dozen.
//
// Metro's web runtime defines each module of a bundle through the global `__d(factory, id,
// dependencies)` while the bundle's script runs, and `__r(id)` runs a module defined so; where
// neither is there (the phone's single bundle, Jest), nothing is recorded.

type Define = (
  factory: unknown,
  id: unknown,
  dependencies?: unknown,
  ...rest: unknown[]
) => unknown;

interface ModuleRuntime {
  __d?: Define;
  __r?: (id: number) => unknown;
}

export interface BundleModules {
  /** Set-up steps of the modules the root imports, deepest first, the root left out. */
  stepsFrom(root: unknown): (() => unknown)[];
  /** Stops recording; the modules recorded so far stay known. */
  stop(): void;
}

/**
 * The modules, one step each, that `root` imports among those `imports` knows, each after its
 * own imports, in the order of its importer's imports (as they would run when `root` runs);
 * each module once, the root left out.
 */
export function importOrder<Id>(root: Id, imports: ReadonlyMap<Id, readonly Id[]>): Id[] {
  const order: Id[] = [];
  const seen = new Set<Id>([root]);
  // Walked without recursion: a chain of imports can be long.
  const stack: { id: Id; next: number }[] = [{ id: root, next: 0 }];
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    const list = imports.get(top.id) ?? [];
    if (top.next < list.length) {
      const id = list[top.next++];
      if (!seen.has(id) && imports.has(id)) {
        seen.add(id);
        stack.push({ id, next: 0 });
      }
      continue;
    }
    stack.pop();
    if (top.id !== root) order.push(top.id);
  }
  return order;
}

/** The address of the script running now, if a page's script is running. */
const runningScript = (): string | undefined =>
  typeof document === 'undefined'
    ? undefined
    : (document.currentScript as HTMLScriptElement | null)?.src;

/**
 * Records, from now until `stop`, the modules that scripts whose address contains
 * `scriptName` define; null where modules are not defined that way.
 */
export function recordBundleModules(
  scriptName: string,
  scriptAddress: () => string | undefined = runningScript,
): BundleModules | null {
  const runtime = globalThis as ModuleRuntime;
  const define = runtime.__d;
  const run = runtime.__r;
  if (typeof define !== 'function' || typeof run !== 'function') return null;
  const imports = new Map<number, number[]>();
  const recording: Define = function (this: unknown, factory, id, dependencies, ...rest) {
    if (typeof id === 'number' && scriptAddress()?.includes(scriptName)) {
      const list = Array.isArray(dependencies) ? dependencies : [];
      imports.set(
        id,
        list.filter((dependency): dependency is number => typeof dependency === 'number'),
      );
    }
    return define.call(this, factory, id, dependencies, ...rest);
  };
  runtime.__d = recording;
  return {
    stepsFrom(root) {
      if (typeof root !== 'number' || !imports.has(root)) return [];
      return importOrder(root, imports).map((id) => () => run(id));
    },
    stop() {
      if (runtime.__d === recording) runtime.__d = define;
    },
  };
}
