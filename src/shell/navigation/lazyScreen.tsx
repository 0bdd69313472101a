import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { logger } from '@/core/logging/logger';
import { theme } from '@/shell/theme';
import { ErrorScreen } from '@/shell/ui/ErrorScreen';
import { Layout } from '@/shell/ui/Layout';

/** The names of a module's exports that are components. */
type ComponentExports<M> = {
  [Key in keyof M]: M[Key] extends ComponentType<never> ? Key : never;
}[keyof M];

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A routed screen whose code arrives on first use (on the web, a bundle of its own). */
export type LazyScreen<P> = ComponentType<P> & {
  /** Starts the download without drawing; resolves once the screen can draw at once. */
  preload(): Promise<void>;
};

const everyLazyScreen: LazyScreen<never>[] = [];

/**
 * A screen loaded on first use, so that its code stays off the first screen's path:
 * `lazyScreen(() => import('@/catalogue'), 'CategoriesScreen')`. Until the code is in, the
 * screen's frame with a spinner; when the download fails, the lost-connection screen whose
 * button asks again. Once loaded, the screen draws at once wherever it is used.
 */
export function lazyScreen<M, K extends ComponentExports<M>>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]>;
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;

  const fetchScreen = () =>
    (pending ??= load()
      .then((module) => {
        const screen = module[exportName] as ComponentType<Props> | undefined;
        if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
          throw new Error(`lazyScreen: the module has no screen "${String(exportName)}"`);
        }
        loaded = screen;
        return screen;
      })
      .catch((error: unknown) => {
        // The next attempt asks again.
        pending = undefined;
        throw error;
      }));

  function Lazy(props: Props) {
    const [screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return;
      let live = true;
      fetchScreen().then(
        (found) => {
          // A screen's first drawing can be long: taps and more urgent updates come first.
          if (live) startTransition(() => setScreen(() => found));
        },
        (error: unknown) => {
          logger.error('lazyScreen: load failed', { screen: String(exportName), error });
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    if (screen) {
      const Screen = screen as ComponentType<object>;
      return <Screen {...(props as object)} />;
    }
    if (failed) {
      return (
        <Layout>
          <ErrorScreen
            refetch={() => {
              setFailed(false);
              setAttempt((value) => value + 1);
            }}
          />
        </Layout>
      );
    }
    return (
      <Layout style={styles.waiting}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </Layout>
    );
  }
  Lazy.displayName = `Lazy(${String(exportName)})`;

  const result = Object.assign(Lazy, {
    preload: () => fetchScreen().then(() => undefined),
  }) as LazyScreen<Props>;
  everyLazyScreen.push(result as LazyScreen<never>);
  return result;
}

/**
 * Downloads every lazy screen not yet loaded, one after another, so that later taps find
 * them ready; a failure is left for the screen's own retry.
 */
export async function preloadLazyScreens(): Promise<void> {
  for (const screen of [...everyLazyScreen]) {
    await screen.preload().catch(() => undefined);
  }
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
