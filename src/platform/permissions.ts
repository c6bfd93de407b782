import type * as Location from 'expo-location';

import type { RuntimePermission } from '../core/ActivityDescriptor';
import { locationSdk } from './location';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsPort {
  status(permission: RuntimePermission): Promise<PermissionStatus>;
  request(permissions: readonly RuntimePermission[]): Promise<void>;
}

function fromLocation(response: Location.PermissionResponse): PermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

const adapters: Record<RuntimePermission, { status(): Promise<PermissionStatus>; request(): Promise<unknown> }> = {
  location: {
    status: async () => fromLocation(await (await locationSdk()).getForegroundPermissionsAsync()),
    request: async () => (await locationSdk()).requestForegroundPermissionsAsync(),
  },
};

export const platformPermissions: PermissionsPort = {
  status: (permission) => adapters[permission].status(),
  async request(permissions) {
    for (const permission of permissions) await adapters[permission].request();
  },
};
