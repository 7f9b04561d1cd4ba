import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { ScreenBuilder } from '../../platform/RouteTable.ts';

/** A route's builder whose screen code loads on first use, so the first route's script stays small. */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ScreenBuilder {
  const Screen = lazy(load);
  return () => createElement(Suspense, { fallback: null }, createElement(Screen));
}
