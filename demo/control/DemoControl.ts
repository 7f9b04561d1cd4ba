import { FaultBoard } from './FaultBoard.ts';

const KEPT_MESSAGES = 50;
/** What the kept messages may weigh together (their JSON text); the oldest go first beyond it. */
export const KEPT_MESSAGE_BYTES = 32 * 1024 * 1024;

const KEPT_PLAN_QUERIES = 50;
/** Query texts kept per counted path, newest last. */
export const KEPT_QUERIES = 50;

/** The query text of one plan request, as the app sent it. */
export interface PlanQueryRecord {
  projectId: number;
  query: string;
}

/**
 * What the tests can steer and read: planned faults, the clock, request counts and the received contact
 * messages. Each browser journey has one of its own, and the requests that name no journey share one
 * (`JourneyScopes`).
 */
export class DemoControl {
  readonly faults = new FaultBoard();
  private readonly counts = new Map<string, number>();
  private messages: { body: Record<string, unknown>; size: number }[] = [];
  private planQueries: PlanQueryRecord[] = [];
  /** A moment the service's clock stands at instead of the wall clock's, until cleared. */
  clockAt: number | null = null;
  private readonly queries = new Map<string, string[]>();

  /** Counts a request under its key and keeps its query text (the last `KEPT_QUERIES` of the key). */
  count(path: string, query = ''): void {
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
    this.queries.set(path, [...(this.queries.get(path) ?? []), query].slice(-KEPT_QUERIES));
  }

  /** The query texts of the requests counted under `path`, oldest first. */
  queriesOf(path: string): readonly string[] {
    return this.queries.get(path) ?? [];
  }

  countsByPath(): Record<string, number> {
    return Object.fromEntries([...this.counts].sort(([a], [b]) => a.localeCompare(b)));
  }

  /** Keeps the newest messages: at most 50, and together within `KEPT_MESSAGE_BYTES`. */
  keepMessage(message: Record<string, unknown>, size = JSON.stringify(message).length): void {
    const kept = [...this.messages, { body: message, size }].slice(-KEPT_MESSAGES);
    let total = kept.reduce((sum, entry) => sum + entry.size, 0);
    while (kept.length > 0 && total > KEPT_MESSAGE_BYTES) total -= kept.shift()!.size;
    this.messages = kept;
  }

  receivedMessages(): readonly Record<string, unknown>[] {
    return this.messages.map((entry) => entry.body);
  }

  keepPlanQuery(projectId: number, query: string): void {
    this.planQueries = [...this.planQueries, { projectId, query }].slice(-KEPT_PLAN_QUERIES);
  }

  receivedPlanQueries(): readonly PlanQueryRecord[] {
    return this.planQueries;
  }

  reset(): void {
    this.planQueries = [];
    this.clockAt = null;
    this.faults.clear();
    this.counts.clear();
    this.queries.clear();
    this.messages = [];
  }
}
