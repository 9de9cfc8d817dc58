import { PermissionService } from './permission.service';

/**
 * The device's push id as the sign-in and sign-up send it: null when the device holds none.
 * Start-up stores an empty text on a device without one, so that counts as none too.
 */
export async function storedPushId(permissions: PermissionService): Promise<string | null> {
  const id = await permissions.getStorage('playersID').catch(() => null);
  return id ? id : null;
}
