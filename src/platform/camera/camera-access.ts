import { Camera, CameraView } from 'expo-camera';
import { Platform } from 'react-native';

import { printLog } from '@common/logger';

/** What the scanner may do with the camera: use it, tell that it was refused, or tell that there is none. */
export type CameraAccess = 'granted' | 'refused' | 'unavailable';

/** Whether a camera exists; only a browser can say it has none. */
async function cameraExists(): Promise<boolean> {
  if (Platform.OS !== 'web') return true;
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Asks for the camera when it is not granted yet; a failure to ask counts as no camera. */
export async function requestCameraAccess(): Promise<CameraAccess> {
  try {
    if (!(await cameraExists())) return 'unavailable';
    const current = await Camera.getCameraPermissionsAsync().catch(() => null);
    if (current?.granted) return 'granted';
    if (current && !current.canAskAgain) return 'refused';
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'refused';
  } catch (error) {
    printLog(`requestCameraAccess: ${String(error)}`, { error });
    return 'unavailable';
  }
}
