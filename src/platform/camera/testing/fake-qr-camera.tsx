import React from 'react';
import { Pressable, View } from 'react-native';

import type { CameraAccess } from '../camera-access';
import type { QrCameraViewProps } from '../qr-camera-view';

/**
 * Tests only: the camera that `jest.mock` puts in place of the platform's. A tap on "fake-camera" reports
 * every text of `reads` as one frame each; a tap on "fake-camera:fail" reports a camera that cannot start.
 */
export const fakeCamera = {
  access: 'granted' as CameraAccess,
  reads: [] as string[],
  requests: 0,
  reset(): void {
    this.access = 'granted';
    this.reads = [];
    this.requests = 0;
  },
};

export function fakeRequestCameraAccess(): Promise<CameraAccess> {
  fakeCamera.requests++;
  return Promise.resolve(fakeCamera.access);
}

export function FakeQrCameraView({ onScanned, onUnavailable }: QrCameraViewProps) {
  return (
    <View>
      <Pressable testID="fake-camera" onPress={() => fakeCamera.reads.forEach((text) => onScanned(text))} />
      <Pressable testID="fake-camera:fail" onPress={onUnavailable} />
    </View>
  );
}
