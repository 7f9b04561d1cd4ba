import { action, computed, makeObservable, observableRef } from 'mobx';

/** What a screen does instead of leaving on the back gesture; told whether the page was removed (never here). */
export type BackHandler = (didPop: boolean) => void;

interface Entry {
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
 * a handler; the newest one is the top page's, since every page of the stack stays mounted under the top
 * one. The back gesture asks `handle` first: when the top page's scaffold has a handler, the handler runs
 * and the page stays.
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
    return this.entries[this.entries.length - 1]?.handler !== undefined;
  }

  /** Registers a scaffold on top of those already mounted. */
  register(handler: BackHandler | undefined): BackRegistration {
    const entry: Entry = { handler };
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

  /** Runs the top page's handler; false when it has none and the page may be popped. */
  handle(): boolean {
    const handler = this.entries[this.entries.length - 1]?.handler;
    if (!handler) return false;
    handler(false);
    return true;
  }
}
