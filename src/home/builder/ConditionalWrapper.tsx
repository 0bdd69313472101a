import type { ReactElement, ReactNode } from 'react';

export interface ConditionalWrapperProps {
  condition: boolean;
  wrapper(children: ReactNode): ReactElement;
  children: ReactNode;
}

/** Wraps the children only when the condition holds (a press target only for linked images). */
export function ConditionalWrapper({ condition, wrapper, children }: ConditionalWrapperProps) {
  return condition ? wrapper(children) : <>{children}</>;
}
