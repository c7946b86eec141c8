import { CameraView, type BarcodeType } from 'expo-camera';
import React from 'react';
import { StyleSheet } from 'react-native';

import { prepareBarcodeReader } from './barcode-reader-setup';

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
  prepareBarcodeReader();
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
