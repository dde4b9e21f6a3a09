// iOS asks for the camera itself when the camera view first opens.
export async function ensureCameraPermission(): Promise<boolean> {
  return true;
}
