export type AppPermission = 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE' | 'CAMERA';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The device's run-time permissions. */
export interface PermissionsFacility {
  check(permission: AppPermission): Promise<boolean>;
  /** Asks for all at once; one answer per permission. */
  requestMultiple(permissions: AppPermission[]): Promise<Record<string, PermissionAnswer>>;
}
