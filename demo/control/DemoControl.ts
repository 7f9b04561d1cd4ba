import { FaultBoard } from './FaultBoard.ts';

const KEPT_MESSAGES = 50;
const KEPT_PLAN_QUERIES = 50;

/** The query text of one plan request, as the app sent it. */
export interface PlanQueryRecord {
  projectId: number;
  query: string;
}

/** What the tests can steer and read: planned faults, request counts and the received contact messages. */
export class DemoControl {
  readonly faults = new FaultBoard();
  private readonly counts = new Map<string, number>();
  private messages: Record<string, unknown>[] = [];
  private planQueries: PlanQueryRecord[] = [];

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

  keepPlanQuery(projectId: number, query: string): void {
    this.planQueries = [...this.planQueries, { projectId, query }].slice(-KEPT_PLAN_QUERIES);
  }

  receivedPlanQueries(): readonly PlanQueryRecord[] {
    return this.planQueries;
  }

  reset(): void {
    this.planQueries = [];
    this.faults.clear();
    this.counts.clear();
    this.messages = [];
  }
}
