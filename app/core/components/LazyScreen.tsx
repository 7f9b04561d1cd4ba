import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { ScreenBuilder } from '../../platform/RouteTable.ts';
import { VialtroLoading } from './VialtroLoading.tsx';

/**
 * A screen whose code is fetched the first time it is opened (or earlier, through `preload`), so the first
 * page never waits for it: the map screens bring the map library with them. A spinner shows while it
 * arrives. Once the code is there the screen is drawn at once: a lazy component suspends at its first
 * drawing even when its code has come, and React then holds the screen back for a while behind the spinner
 * it has just shown.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ScreenBuilder {
  let loading: Promise<{ default: ComponentType }> | undefined;
  let loaded: ComponentType | undefined;
  const preload = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Screen = lazy(preload);
  return Object.assign(
    () => (loaded ? createElement(loaded) : createElement(Suspense, { fallback: createElement(VialtroLoading, { isMinified: false }) }, createElement(Screen))),
    { preload },
  );
}
