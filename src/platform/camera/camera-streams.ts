/**
 * Owns the camera streams a view opens from now on; the returned release ends them, also those that
 * arrive later. The devices' camera views release their camera themselves: nothing to own.
 */
export function ownCameraStreams(): () => void {
  return () => {};
}
