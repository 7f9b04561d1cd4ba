/** What the repositories need of the selected city. */
export interface SelectedProjectDetails {
  readonly projectId?: number;
}

/**
 * Where repositories find the selected city's project id. The project details manager registers itself
 * here when it is created, so the repositories it calls do not import it back.
 */
export class SelectedProject {
  static details: () => SelectedProjectDetails | undefined = () => undefined;

  /** The default project id of every request and per-project key: the held details' id, 0 when none. */
  static get projectId(): number {
    return SelectedProject.details()?.projectId ?? 0;
  }
}
