/*
 * Checks that a bundle's modules come out each after its imports, and that recording wraps the
 * global `__d` only until it is stopped. The first group feeds `importOrder` import maps written
 * by hand. The second puts a small runtime on the global object, defines modules as if from named
 * scripts, then runs the recorded steps and compares the order. Since that global is shared, `__d`
 * and `__r` are put back after each test.
 */
import { importOrder, recordBundleModules } from './bundleSetUp';

type Runtime = { __d?: unknown; __r?: unknown };
const runtime = globalThis as Runtime;

describe('the order a bundle’s modules are set up in', () => {
  it.each([
    ['a chain', { root: [1], 1: [2], 2: [3], 3: [] }, [3, 2, 1]],
    ['imports in the importer’s order', { root: [1, 2], 1: [], 2: [] }, [1, 2]],
    [
      'a module shared by two, once, before the first',
      { root: [1, 2], 1: [3], 2: [3], 3: [] },
      [3, 1, 2],
    ],
    ['a circle of imports, each once', { root: [1], 1: [2], 2: [1, 3], 3: [] }, [3, 2, 1]],
    ['modules of other bundles left out', { root: [1, 99], 1: [98] }, [1]],
    ['the root importing itself back', { root: [1], 1: ['root'] }, [1]],
  ])('%s', (_case, graph, expected) => {
    // `Object.entries` gives the keys as strings while the lists hold numbers: left so,
    // `imports.has(1)` would miss the key '1' and the order would come out empty.
    const imports = new Map(
      Object.entries(graph).map(([id, list]) => [
        id === 'root' ? 'root' : Number(id),
        (list as (number | string)[]).map((dependency) => dependency),
      ]),
    ) as Map<number | string, (number | string)[]>;
    expect(importOrder<number | string>('root', imports)).toEqual(expected);
  });

  it('handles a long chain without running out of stack', () => {
    const imports = new Map<number, number[]>();
    // Each id imports the next and the last, 19,999, imports nothing. It is therefore the first in
    // the order, and leaving out root 0 makes 19,999 entries of 20,000.
    for (let id = 0; id < 20_000; id += 1) imports.set(id, id < 19_999 ? [id + 1] : []);
    const order = importOrder(0, imports);
    expect(order).toHaveLength(19_999);
    expect(order[0]).toBe(19_999);
  });
});

describe('recording the modules a bundle defines', () => {
  const saved = { __d: runtime.__d, __r: runtime.__r };
  afterEach(() => {
    runtime.__d = saved.__d;
    runtime.__r = saved.__r;
  });

  /** A stand-in of the bundle runtime: defines by id, runs a module once. */
  function fakeRuntime() {
    const factories = new Map<number, () => void>();
    const ran: number[] = [];
    runtime.__d = (factory: () => void, id: number) => {
      factories.set(id, factory);
    };
    runtime.__r = (id: number) => {
      if (ran.includes(id)) return;
      ran.push(id);
      factories.get(id)?.();
    };
    return {
      ran,
      define: runtime.__d as (factory: () => void, id: number, deps: number[]) => void,
    };
  }

  /** The script running now, as the page would tell. */
  let running: string | undefined;
  const asScript = (src: string, body: () => void) => {
    running = src;
    try {
      body();
    } finally {
      // Cleared even when the body throws, so a later definition is not credited to this script.
      running = undefined;
    }
  };

  it('records only the named bundle’s modules and sets each up after its imports', () => {
    const { ran, define: runtimeDefine } = fakeRuntime();
    const recording = recordBundleModules('/cartBundle-', () => running);
    expect(recording).not.toBeNull();
    asScript('http://shop.test/_expo/static/js/web/cartBundle-abc.js', () => {
      const define = runtime.__d as (factory: () => void, id: number, deps: number[]) => void;
      // No script defines 500, so it gets no step though module 10 imports it.
      define(() => {}, 10, [11, 12, 500]);
      define(() => {}, 11, [12]);
      define(() => {}, 12, []);
    });
    asScript('http://shop.test/_expo/static/js/web/other-abc.js', () => {
      (runtime.__d as (factory: () => void, id: number, deps: number[]) => void)(() => {}, 20, []);
    });
    recording!.stop();
    // The runtime's own define is back.
    expect(runtime.__d).toBe(runtimeDefine);
    const steps = recording!.stepsFrom(10);
    steps.forEach((step) => step());
    // From 10 the walk goes to 11 and on to 12, which finishes first, then 11. Module 10's own
    // import of 12 is already seen, and 10 is the root, so neither adds a step.
    expect(ran).toEqual([12, 11]);
    // A root it never saw gives no steps: the caller's own steps run instead.
    expect(recording!.stepsFrom(20)).toEqual([]);
    // A root that is not a number is turned away before the lookup.
    expect(recording!.stepsFrom('src/checkout/cartBundle.ts')).toEqual([]);
  });

  it('gives back the runtime’s define on stop, and records nothing where there is none', () => {
    const { define } = fakeRuntime();
    const recording = recordBundleModules('/cartBundle-', () => running);
    expect(runtime.__d).not.toBe(define);
    recording!.stop();
    expect(runtime.__d).toBe(define);

    // `__r` is still in place: one missing function is enough for null.
    runtime.__d = undefined;
    expect(recordBundleModules('/cartBundle-')).toBeNull();
  });
});
