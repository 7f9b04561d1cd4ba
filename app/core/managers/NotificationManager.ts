import { action, makeObservable, observable, observableRef } from 'mobx';

/** How long each notice stays, from its own `show`. */
export const noticeLifetimeMs = 5000;

/** Short notices over every screen; each one leaves 5 seconds after it was shown. */
export class NotificationManager {
  hasMessages = false;
  messages: readonly string[] = [];
  private readonly pending: string[] = [];

  constructor() {
    makeObservable<NotificationManager, 'publish' | 'expire'>(this, {
      hasMessages: observable,
      messages: observableRef,
      show: action,
      publish: action,
      expire: action,
    });
  }

  show(message: string): void {
    this.pending.push(message);
    this.publish();
    setTimeout(() => this.expire(message), noticeLifetimeMs);
  }

  private expire(message: string): void {
    if (this.pending.length > 0) {
      const index = this.pending.indexOf(message);
      if (index >= 0) this.pending.splice(index, 1);
    }
    this.publish();
  }

  private publish(): void {
    this.messages = [...this.pending];
    this.hasMessages = this.pending.length > 0;
  }
}
