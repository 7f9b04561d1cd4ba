import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { ScreenBuilder } from '../../platform/RouteTable.ts';
import { VialtroLoading } from './VialtroLoading.tsx';

/**
 * A screen whose code is fetched the first time it is opened (or earlier, through `preload`), so the first
 * page never waits for it: the map screens bring the map library with them. A spinner shows while it arrives.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ScreenBuilder {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const preload = () => (loading ??= load());
  const Screen = lazy(preload);
  return Object.assign(
    () => createElement(Suspense, { fallback: createElement(VialtroLoading, { isMinified: false }) }, createElement(Screen)),
    { preload },
  );
}
