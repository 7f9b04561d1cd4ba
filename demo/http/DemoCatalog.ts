import { HTTPException } from 'hono/http-exception';
import type { CityContent } from '../content/CityContent.ts';
import { projectOfWireId, type FeedPattern, type FeedStop, type TransitFeed } from '../gtfs/TransitFeed.ts';
import type { ProjectIdentity } from '../ProjectIdentity.ts';
import type { RealtimeSimulator } from '../realtime/RealtimeSimulator.ts';

export interface DemoProject {
  id: number;
  feed: TransitFeed;
  identity: ProjectIdentity;
  realtime: RealtimeSimulator;
  content: CityContent;
}

/** The loaded cities and the clock: what every answer is computed from. */
export class DemoCatalog {
  private readonly byId: Map<number, DemoProject>;

  constructor(
    readonly projects: readonly DemoProject[],
    readonly now: () => number,
    /** Cities served again under other project ids (the recharge vendors' projects); listed, never searched. */
    readonly aliases: readonly DemoProject[] = [],
  ) {
    this.byId = new Map([...projects, ...aliases].map((project) => [project.id, project]));
  }

  /** What "/projects" lists: the feeds, then the aliases. */
  get listed(): readonly DemoProject[] {
    return [...this.projects, ...this.aliases];
  }

  project(id: number): DemoProject {
    const project = this.byId.get(id);
    if (!project) throw new HTTPException(404, { message: `no project ${id}` });
    return project;
  }

  /** A stop by its id alone: ids carry their project, so stop answers need no project id. */
  stop(id: number): { project: DemoProject; stop: FeedStop } {
    const project = this.byId.get(projectOfWireId(id));
    const stop = project?.feed.stopById.get(id);
    if (!project || !stop) throw new HTTPException(404, { message: `no stop ${id}` });
    return { project, stop };
  }

  pattern(id: number): { project: DemoProject; pattern: FeedPattern } {
    const project = this.byId.get(projectOfWireId(id));
    const pattern = project?.feed.patternById.get(id);
    if (!project || !pattern) throw new HTTPException(404, { message: `no trip ${id}` });
    return { project, pattern };
  }
}
