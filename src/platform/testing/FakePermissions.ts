import type { RuntimePermission } from '../../core/ActivityDescriptor';
import type { PermissionStatus, PermissionsPort } from '../permissions';

/** Permissions with chosen statuses; records every request. */
export class FakePermissions implements PermissionsPort {
  readonly requests: (readonly RuntimePermission[])[] = [];

  constructor(private readonly statuses: Partial<Record<RuntimePermission, PermissionStatus>> = {}) {}

  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    return this.statuses[permission] ?? 'granted';
  }

  async request(permissions: readonly RuntimePermission[]): Promise<void> {
    this.requests.push(permissions);
  }
}
