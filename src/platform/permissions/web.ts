import type { PermissionService } from './types';

// Browsers have no storage permission: writes to the app's own storage always succeed.
export function createWebPermissionService(): PermissionService {
  return { requestStorage: async () => 'granted' } satisfies PermissionService;
}
