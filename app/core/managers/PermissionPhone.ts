import { RuntimePermissions, type PermissionStatus, type RuntimePermission } from '../../platform/RuntimePermissions.ts';

/** The phone runtime permission. */
export class PermissionPhone {
  readonly permission: RuntimePermission = 'phone';

  constructor(
    private readonly platform: (permissions: readonly RuntimePermission[]) => Promise<ReadonlyMap<RuntimePermission, PermissionStatus>> = (
      permissions,
    ) => RuntimePermissions.request(permissions),
  ) {}

  /** Asks for this one permission; a status the platform does not give counts as denied. */
  async request(): Promise<PermissionStatus> {
    const statuses = await this.platform([this.permission]);
    return statuses.get(this.permission) ?? 'denied';
  }
}
