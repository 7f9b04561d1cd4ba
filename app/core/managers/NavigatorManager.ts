import { action, computed, makeObservable, observableRef, reaction } from 'mobx';
import type { ReactElement, ReactNode } from 'react';
import { BrowserHistory } from '../../platform/BrowserHistory.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { UrlLauncher } from '../../platform/UrlLauncher.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { container } from '../../platform/Container.ts';

interface EntryBase {
  readonly id: number;
  readonly close: (result: unknown) => void;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly path: string;
  readonly element: ReactElement;
}

export interface SheetEntry extends EntryBase {
  readonly kind: 'sheet';
  readonly view: ReactNode;
  /** Height of the content area; none: as tall as the content. */
  readonly height?: number;
  readonly enableDrag: boolean;
}

export interface DialogEntry extends EntryBase {
  readonly kind: 'dialog';
  readonly view: ReactNode;
}

export type StackEntry = PageEntry | SheetEntry | DialogEntry;

/**
 * What the top page does instead of leaving on the back gesture (a scaffold's own back action). The
 * history keeps a guard entry while it holds the gesture, so even a lone page can catch it.
 */
export interface BackInterceptor {
  readonly hasHandler: boolean;
  /** Runs the top page's back action; false when it has none and the page may be popped. */
  handle(): boolean;
}

/** Lays out a JSON map in a sheet; given by the root view so this manager stays free of view code. */
export type JsonViewBuilder = (map: Record<string, unknown>) => ReactNode;

/**
 * The navigation stack: pages by route path, bottom sheets and dialogs on top of them. `pop` closes
 * whatever is on top; on the last page it starts over at "/". Every page stays mounted under the top one,
 * so it keeps its state when the user comes back. The browser's history mirrors whether the stack can
 * pop, so the phone's back gesture pops too.
 */
export class NavigatorManager {
  stack: readonly StackEntry[] = [];
  private routes = new RouteTable();
  private nextId = 1;
  private history: BrowserHistory | undefined;
  private jsonView: JsonViewBuilder | undefined;
  private backInterceptor: BackInterceptor | undefined;
  private stopFollowingInterceptor: (() => void) | undefined;

  constructor() {
    makeObservable<NavigatorManager, 'setStack'>(this, {
      stack: observableRef,
      currentPath: computed,
      setStack: action,
    });
  }

  /** The route path of the page on top. */
  get currentPath(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry.kind === 'page') return entry.path;
    }
    return '/';
  }

  configure(options: {
    routes: RouteTable;
    history?: BrowserHistory | 'window';
    jsonView?: JsonViewBuilder;
    backInterceptor?: BackInterceptor;
  }): void {
    this.routes = options.routes;
    this.history = options.history === 'window' ? BrowserHistory.forWindow(() => this.onBackGesture()) : options.history;
    this.jsonView = options.jsonView;
    this.backInterceptor = options.backInterceptor;
    this.stopFollowingInterceptor?.();
    this.stopFollowingInterceptor = reaction(
      () => this.holdsBackGesture,
      () => this.syncHistory(),
    );
    this.syncHistory();
  }

  /** The phone's back gesture: the top page's own back action first, else a pop. */
  onBackGesture(): void {
    const top = this.stack[this.stack.length - 1];
    if (top?.kind === 'page' && this.backInterceptor?.handle() === true) {
      this.syncHistory();
      return;
    }
    this.pop();
  }

  /** Whether the history must keep a guard: something to pop, or a top page that holds the gesture. */
  get holdsBackGesture(): boolean {
    const top = this.stack[this.stack.length - 1];
    return this.stack.length > 1 || (top?.kind === 'page' && this.backInterceptor?.hasHandler === true);
  }

  hasRoute(path: string): boolean {
    return this.routes.find(path) !== undefined;
  }

  /**
   * Fetches the code of the path's screen ahead of its first opening; a failure shows when it opens. Settles
   * once the code has come (or failed to).
   */
  preload(path: string): Promise<unknown> {
    return Promise.resolve(this.routes.find(path)?.preload?.()).catch(() => undefined);
  }

  /** The screen the route table builds for the path, for a page that shows another route's screen inside it. */
  screen(path: string): ReactElement | undefined {
    return this.routes.find(path)?.();
  }

  /**
   * Pushes the page of the path; completes when that page is closed. A path that has no route is refused
   * quietly: nothing changes and the call completes at once.
   */
  to(path: string): Promise<void> {
    if (!this.hasRoute(path)) return Promise.resolve();
    return this.push(path, [...this.stack]).then(() => undefined);
  }

  /** Closes the page on top and pushes the path in its place; completes when the new page is closed. */
  toReplace(path: string): Promise<void> {
    if (!this.hasRoute(path)) return Promise.resolve();
    const below = [...this.stack];
    const top = below.pop();
    const pushed = this.push(path, below);
    top?.close(undefined);
    return pushed.then(() => undefined);
  }

  /** Replaces the whole stack with the page of the path; does not wait. */
  toReplaceAll(path: string): void {
    // An unknown path closes nothing: the user stays where they are.
    if (!this.hasRoute(path)) return;
    const closed = [...this.stack];
    void this.push(path, []).catch(() => undefined);
    for (const entry of closed) entry.close(undefined);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) {
      this.toReplaceAll('/');
      return false;
    }
    const below = [...this.stack];
    const top = below.pop();
    this.setStack(below);
    top?.close(result);
    return true;
  }

  modal(view: ReactNode, options: { height?: number } = {}): Promise<unknown> {
    return this.open((id, close) => ({ kind: 'sheet', id, close, view, height: options.height, enableDrag: true }));
  }

  /** A sheet 0.8 of the screen high, less the top bar and the top inset. */
  fullModal(view: ReactNode, options: { enableDrag?: boolean } = {}): Promise<unknown> {
    const { screenHeight, topPadding } = container.get(VialtroConstants);
    const height = screenHeight * 0.8 - 56 - topPadding;
    return this.open((id, close) => ({ kind: 'sheet', id, close, view, height, enableDrag: options.enableDrag ?? true }));
  }

  /** A JSON tree of the map in a sheet: a diagnostic of the generic edition, nothing elsewhere. */
  modalJson(map: Record<string, unknown>): Promise<unknown> {
    if (container.get(VialtroConstants).isVialtro !== true || !this.jsonView) return Promise.resolve(undefined);
    return this.modal(this.jsonView(map));
  }

  dialog(view: ReactNode): Promise<unknown> {
    return this.open((id, close) => ({ kind: 'dialog', id, close, view }));
  }

  launchUrl(address: string): Promise<void> {
    return UrlLauncher.open(address);
  }

  private push(path: string, below: StackEntry[]): Promise<unknown> {
    const builder = this.routes.find(path);
    if (!builder) return Promise.reject(new Error(`No route for ${path}`));
    return new Promise((resolve) => {
      const entry: PageEntry = { kind: 'page', id: this.nextId++, close: resolve, path, element: builder() };
      this.setStack([...below, entry]);
    });
  }

  private open(make: (id: number, close: (result: unknown) => void) => SheetEntry | DialogEntry): Promise<unknown> {
    return new Promise((resolve) => {
      this.setStack([...this.stack, make(this.nextId++, resolve)]);
    });
  }

  private setStack(stack: StackEntry[]): void {
    this.stack = stack;
    this.syncHistory();
  }

  private syncHistory(): void {
    this.history?.setCanPop(this.holdsBackGesture);
  }
}
