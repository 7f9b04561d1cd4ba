import { FaultBoard } from './FaultBoard.ts';

const KEPT_MESSAGES = 50;

/** What the tests can steer and read: planned faults, request counts and the received contact messages. */
export class DemoControl {
  readonly faults = new FaultBoard();
  private readonly counts = new Map<string, number>();
  private messages: Record<string, unknown>[] = [];

  count(path: string): void {
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
  }

  countsByPath(): Record<string, number> {
    return Object.fromEntries([...this.counts].sort(([a], [b]) => a.localeCompare(b)));
  }

  keepMessage(message: Record<string, unknown>): void {
    this.messages = [...this.messages, message].slice(-KEPT_MESSAGES);
  }

  receivedMessages(): readonly Record<string, unknown>[] {
    return this.messages;
  }

  reset(): void {
    this.faults.clear();
    this.counts.clear();
    this.messages = [];
  }
}
