import { CameraView, type BarcodeType } from 'expo-camera';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { printLog } from '@common/logger';
import { prepareBarcodeReader } from './barcode-reader-setup';
import { ownCameraStreams } from './camera-streams';

/** Every code format the camera reads. */
const everyFormat: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

export interface QrCameraViewProps {
  /** Every code the camera reads, with its text ("" for a code without one); may repeat. */
  onScanned: (text: string) => void;
  /** The camera could not start. */
  onUnavailable: () => void;
}

/** The back camera's preview filling its parent, reading codes of every format. */
export function QrCameraView({ onScanned, onUnavailable }: QrCameraViewProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    // Set before the camera view mounts, so it owns every stream that view asks for.
    const release = ownCameraStreams();
    prepareBarcodeReader().then(
      () => active && setReady(true),
      (error: unknown) => {
        printLog(`QrCameraView: code reader not loaded: ${String(error)}`, { error });
        if (active) onUnavailable();
      },
    );
    return () => {
      active = false;
      release();
    };
    // Prepared once per mount; a new callback must not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!ready) return null;
  return (
    <CameraView
      testID="qr-camera"
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: everyFormat }}
      onBarcodeScanned={({ data }) => onScanned(typeof data === 'string' ? data : '')}
      onMountError={onUnavailable}
    />
  );
}
