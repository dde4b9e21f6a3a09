import { Camera } from 'expo-camera';

// Android asks for the camera only: the app's photos stay in its own cache, and the storage
// permission is refused outright from Android 13 on.

/** Whether the camera may be used, asked for when it was not granted yet. */
export async function ensureCameraPermission(): Promise<boolean> {
  const current = await Camera.getCameraPermissionsAsync();
  if (!current.granted) await Camera.requestCameraPermissionsAsync();
  const after = await Camera.getCameraPermissionsAsync();
  return after.granted;
}
