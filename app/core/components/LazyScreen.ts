import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { ScreenBuilder } from '../../platform/RouteTable.ts';

/** A route's builder whose screen code loads on first use, so the first route's script stays small. */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ScreenBuilder {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const preload = () => (loading ??= load());
  const Screen = lazy(preload);
  return Object.assign(() => createElement(Suspense, { fallback: null }, createElement(Screen)), { preload });
}
