import type { ReactNode } from 'react';

/**
 * The root of a tree drawn in the layout direction. A phone lays every tree out by
 * I18nManager's direction already, so there is nothing to set.
 */
export function DirectionRoot({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
