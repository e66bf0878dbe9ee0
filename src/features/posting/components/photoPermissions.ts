import { debugLog } from '../../../core/debug';
import { camera } from '../../../platform/camera';
import type { CameraResponse } from '../../../platform/camera/types';
import { permissions } from '../../../platform/permissions';
import type { AppPermission } from '../../../platform/permissions/types';
import { isAndroid, isIOS } from '../../../platform/platform';

export const CAMERA_PERMISSION_DENIED = 'Permission Denied';

/**
 * Makes sure every listed permission is granted, asking for the missing ones at once; rejects
 * with the message when the user refuses one, or with the platform's own failure.
 */
export async function checkPermissions(list: AppPermission[], message: string): Promise<void> {
  if (!isAndroid) return;
  const held = await Promise.all(list.map(p => permissions.check(p)));
  if (held.every(Boolean)) return;
  const answers = await permissions.requestMultiple(list);
  if (list.some(p => answers[p] !== 'granted')) throw new Error(message);
}

/** Opens the camera for one photo once storage and camera are allowed; a refusal opens nothing. */
export async function checkAndLaunchCamera(handler: (response: CameraResponse) => void): Promise<void> {
  try {
    await checkPermissions(['WRITE_EXTERNAL_STORAGE', 'CAMERA'], CAMERA_PERMISSION_DENIED);
  } catch (error) {
    debugLog.log('camera not opened', error);
    return;
  }
  const response = await camera.launchCamera({
    mediaType: 'photo',
    allowsEditing: false,
    includeBase64: false,
    storageOptions: { waitUntilSaved: true, cameraRoll: isIOS },
  });
  handler(response);
}
