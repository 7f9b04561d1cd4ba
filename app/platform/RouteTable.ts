import type { ReactElement } from 'react';

/**
 * Builds a screen entry; routes take no arguments (inputs travel through the screen's manager). A screen
 * whose code loads lazily can fetch that code ahead of its first opening.
 */
export type ScreenBuilder = (() => ReactElement) & { preload?: () => Promise<unknown> };

/** The route table: paths, case-sensitive, to screen builders, in declaration order. */
export class RouteTable {
  private readonly routes = new Map<string, ScreenBuilder>();

  child(path: string, builder: ScreenBuilder): this {
    if (this.routes.has(path)) throw new Error(`The route ${path} is declared twice`);
    this.routes.set(path, builder);
    return this;
  }

  find(path: string): ScreenBuilder | undefined {
    return this.routes.get(path);
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }
}
