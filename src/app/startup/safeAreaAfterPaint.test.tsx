/*
 * Mounts the provider against a hand-made page and checks when it reads the insets, what it
 * reports and what it leaves behind. The page's document and computed style are put on the global
 * object before each case, and animation frames go into a queue that only paint() empties. A case
 * therefore decides when the first painting happens, which is what the provider waits for.
 * Changing the padding object or the page's size afterwards changes what the next reading finds.
 */
import { act, render } from '@testing-library/react-native';

import { NativeSafeAreaProvider, type InsetsChange } from './safeAreaAfterPaint';

/** A page with just what the probe needs: its element, the page's size, computed padding. */
function fakePage(padding: Record<string, string>, size = { width: 412, height: 880 }) {
  const listeners = new Map<string, () => void>();
  const probe = {
    style: { cssText: '' },
    // Keeps one listener per event type, which is enough for the single one the provider adds.
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    removeEventListener: (type: string, listener: () => void) => {
      // Drops the listener only when given the same function, as the browser does, so a clean-up
      // passing another function would leave it registered.
      if (listeners.get(type) === listener) listeners.delete(type);
    },
    remove: jest.fn(),
  };
  const appended: unknown[] = [];
  const page = {
    createElement: jest.fn(() => probe),
    body: { appendChild: (element: unknown) => appended.push(element) },
    documentElement: { offsetWidth: size.width, offsetHeight: size.height },
  };
  // Padding is given for the probe alone; a reading of another element would come out as zeros.
  const computedStyle = jest.fn((element: unknown) => ({
    getPropertyValue: (name: string) => (element === probe ? (padding[name] ?? '') : ''),
  }));
  return { probe, page, listeners, appended, computedStyle };
}

/** The declarations of an inline style, by property. */
const declarations = (cssText: string) =>
  Object.fromEntries(
    cssText
      .split(';')
      .filter(Boolean)
      .map((declaration) => declaration.split(/:(.*)/s).slice(0, 2)),
  );

describe("the safe-area provider's reading in the browser", () => {
  const frames: FrameRequestCallback[] = [];
  let fake: ReturnType<typeof fakePage>;
  const saved = { document: globalThis.document, getComputedStyle: globalThis.getComputedStyle };

  const usePage = (page: ReturnType<typeof fakePage>) => {
    fake = page;
    Object.assign(globalThis, { document: page.page, getComputedStyle: page.computedStyle });
  };

  let padding: Record<string, string>;

  beforeEach(() => {
    jest.useFakeTimers();
    // Set after the fake timers, which may put in a requestAnimationFrame of their own and would
    // then replace this queue.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // The right side is left out on purpose: its value reads as an empty text, parseInt gives NaN,
    // and the reading falls back to 0.
    padding = { 'padding-top': '44px', 'padding-bottom': '34px', 'padding-left': '0px' };
    usePage(fakePage(padding));
  });
  afterEach(() => {
    frames.length = 0;
    // These two were assigned, not spied on, so restoreAllMocks would not bring them back.
    Object.assign(globalThis, saved);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** The page paints a frame: its callbacks, then the task queued from them. */
  const paint = async () => {
    // The queue is emptied before its callbacks run, so a frame they ask for waits for the next
    // paint.
    act(() => frames.splice(0).forEach((callback) => callback(0)));
    await act(() => jest.runOnlyPendingTimersAsync());
  };

  it('reads nothing from the page as the tree mounts, and the insets once it has painted', async () => {
    const changes = jest.fn<void, [InsetsChange]>();
    render(<NativeSafeAreaProvider onInsetsChange={changes} />);
    // The mount and its effects ask the page for no style and no layout.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(fake.computedStyle).not.toHaveBeenCalled();
    expect(fake.page.createElement).not.toHaveBeenCalled();
    expect(changes).not.toHaveBeenCalled();

    await paint();
    expect(fake.appended).toEqual([fake.probe]);
    // Hidden, out of the flow, and each screen side padded by the browser's own inset for it.
    expect(declarations(fake.probe.style.cssText)).toMatchObject({
      position: 'fixed',
      visibility: 'hidden',
      'padding-top': 'env(safe-area-inset-top)',
      'padding-right': 'env(safe-area-inset-right)',
      'padding-bottom': 'env(safe-area-inset-bottom)',
      'padding-left': 'env(safe-area-inset-left)',
    });
    expect(changes).toHaveBeenCalledTimes(1);
    expect(changes).toHaveBeenCalledWith({
      nativeEvent: {
        insets: { top: 44, right: 0, bottom: 34, left: 0 },
        frame: { x: 0, y: 0, width: 412, height: 880 },
      },
    });
  });

  it('reads again when the insets change, and leaves nothing behind once gone', async () => {
    const changes = jest.fn<void, [InsetsChange]>();
    const { unmount } = render(<NativeSafeAreaProvider onInsetsChange={changes} />);
    await paint();
    // The phone turns: the insets move to its sides and the probe's padding transition ends.
    const { probe, listeners, page } = fake;
    // Changed in place, because the fake page holds this same object; a new one would go unseen.
    padding['padding-top'] = '0px';
    Object.assign(padding, {
      'padding-right': '47px',
      'padding-left': '47px',
      'padding-bottom': '21px',
    });
    Object.assign(page.documentElement, { offsetWidth: 880, offsetHeight: 412 });
    act(() => listeners.get('transitionend')?.());
    expect(changes).toHaveBeenLastCalledWith({
      nativeEvent: {
        insets: { top: 0, right: 47, bottom: 21, left: 47 },
        frame: { x: 0, y: 0, width: 880, height: 412 },
      },
    });

    unmount();
    expect(probe.remove).toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });

  it('asks for no reading when it goes before the first paint', async () => {
    const changes = jest.fn<void, [InsetsChange]>();
    const { unmount } = render(<NativeSafeAreaProvider onInsetsChange={changes} />);
    unmount();
    // Runs the frames and timers still queued, so a reading that outlived the unmount would show
    // up here.
    await paint();
    expect(fake.page.createElement).not.toHaveBeenCalled();
    expect(changes).not.toHaveBeenCalled();
  });
});
