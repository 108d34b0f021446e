import type { ComponentProps, ComponentType } from 'react';

export type ShowIfProps<C extends ComponentType<any>> = { component: C; visible: boolean } & ComponentProps<C>;

/** Renders `component` with the other properties only while `visible` is true. */
export function ShowIf<C extends ComponentType<any>>({ component: Component, visible, ...rest }: ShowIfProps<C>) {
  if (visible !== true) return null;
  return <Component {...(rest as ComponentProps<C>)} />;
}
