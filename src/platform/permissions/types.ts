/**
 * Contract for requesting storage access, with its three possible answers.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionService {
  requestStorage(): Promise<PermissionAnswer>;
}
