/** The selected city's own service addresses, as its project details give them. */
export interface ProjectEndpoints {
  apiUri?: string;
  otpUri?: string;
}

/**
 * Where the clients find the selected city's addresses. The project details manager registers itself
 * here when it is created, so the HTTP layer does not depend on the transit data layer.
 */
export class ProjectEndpointsSource {
  static current: () => ProjectEndpoints | undefined = () => undefined;
}
