import { action, computed, makeObservable, observableRef } from 'mobx';

/** What a screen does instead of leaving on the back gesture; told whether the page was removed (never here). */
export type BackHandler = (didPop: boolean) => void;

/**
 * The page a scaffold belongs to: the outermost scaffold makes one, and every scaffold inside it (a
 * tab's own scaffold) shares it, so nesting never changes which page is on top.
 */
export type ScaffoldPage = object;

interface Entry {
  page: ScaffoldPage;
  /** 0 for the page's own scaffold, one more per scaffold it sits in. */
  depth: number;
  handler: BackHandler | undefined;
}

/** A scaffold's place among the registered ones. */
export interface BackRegistration {
  /** Changes the handler in place; the scaffold keeps its place. */
  set(handler: BackHandler | undefined): void;
  remove(): void;
}

/**
 * The back rule of the scaffolds on screen. Every scaffold registers while it is mounted, with or without
 * a handler, under its page. Pages come in the order their first scaffold registered: every page of the
 * stack stays mounted under the top one, so the newest page is the top one, while a scaffold mounting
 * inside a page (a tab switch) joins that page and leaves the order alone. The back gesture asks `handle`
 * first: while any scaffold of the top page holds a handler, the handlers run and the page stays.
 */
export class VialtroBackHandlers {
  private entries: readonly Entry[] = [];

  constructor() {
    makeObservable<VialtroBackHandlers, 'entries'>(this, {
      entries: observableRef,
      hasHandler: computed,
      register: action,
    });
  }

  /** Whether the top page holds the back gesture; the history needs a guard entry while it does. */
  get hasHandler(): boolean {
    return this.topHandlers().length > 0;
  }

  /** Registers a scaffold of the page; a page not seen yet goes on top of those already mounted. */
  register(handler: BackHandler | undefined, page: ScaffoldPage = {}, depth = 0): BackRegistration {
    const entry: Entry = { page, depth, handler };
    this.entries = [...this.entries, entry];
    return {
      set: action((next: BackHandler | undefined) => {
        if (entry.handler === next) return;
        entry.handler = next;
        this.entries = [...this.entries];
      }),
      remove: action(() => {
        this.entries = this.entries.filter((e) => e !== entry);
      }),
    };
  }

  /** Runs the top page's handlers, outermost scaffold first; false when it has none and the page may be popped. */
  handle(): boolean {
    const handlers = this.topHandlers();
    for (const handler of handlers) handler(false);
    return handlers.length > 0;
  }

  /** The top page's handlers; its page is the one whose first registration is the latest. */
  private topHandlers(): BackHandler[] {
    const firstSeen = new Map<ScaffoldPage, number>();
    this.entries.forEach((entry, i) => {
      if (!firstSeen.has(entry.page)) firstSeen.set(entry.page, i);
    });
    let top: ScaffoldPage | undefined;
    let topIndex = -1;
    for (const [page, index] of firstSeen) {
      if (index > topIndex) [top, topIndex] = [page, index];
    }
    return this.entries
      .filter((e) => e.page === top && e.handler !== undefined)
      .sort((a, b) => a.depth - b.depth)
      .map((e) => e.handler!);
  }
}
