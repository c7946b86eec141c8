/*
 * Shows a live camera preview that reads barcodes and closes the page with the data of the first
 * one. The permission state drives it: an effect requests access while that is possible, and the
 * camera view mounts once access is granted. A ref keeps later scans from closing the page again.
 * The buttons change the torch and the side through state, and pause or resume the preview through
 * the camera ref.
 */
import { CameraView, useCameraPermissions, type BarcodeType, type CameraType } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ownCameraStreams } from '@platform/camera/camera-streams';
import { usePageContext } from '../../common/routes/page-context';
import { closePage } from '../../common/routes/route-helpers';
import { type ScanCornerMarks, ScanOverlay } from '../../../component/qr/scan-overlay';

/**
 * A format has to be in this list for the camera to report it.
 */
const everyFormat: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

const kCornerMarks: ScanCornerMarks = { color: '#FF0000', width: 10, length: 30, radius: 10, outset: 5 };

/** The side of the scanning square: 300 on a screen at least 400 wide and high, else 150. */
export function scanAreaSize(width: number, height: number): number {
  // Both sides count, so a screen of 800 by 399 gets the smaller square.
  return width >= 400 && height >= 400 ? 300 : 150;
}

/** The camera scanner: the first scanned code closes the page with it. */
export function QrScannerPage(): React.JSX.Element {
  const context = usePageContext();
  // Null while the camera view is not mounted; pause and resume then do nothing, thanks to the
  // optional calls.
  const camera = useRef<CameraView>(null);
  // A ref and not state, because it changes at once: a second scan that arrives before the next
  // render already sees true. Nothing sets it back, so one mounted page returns one code.
  const scanned = useRef(false);
  const [permission, requestPermission] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  const [facing, setFacing] = useState<CameraType>('back');
  // Controls just the button labels, which read 'null' and 'loading' until the camera reports that
  // it is ready.
  const [ready, setReady] = useState(false);
  const { width, height } = useWindowDimensions();

  // The camera view mounts only once the permission is known, after this has run.
  useEffect(() => ownCameraStreams(), []);

  useEffect(() => {
    // The permission is null until it has been read, and nothing is requested then. After a
    // refusal that rules out asking again, the page stays with the overlay and the buttons.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  return (
    <View style={styles.page}>
      <View style={styles.camera}>
        {permission?.granted ? (
          <CameraView
            ref={camera}
            style={StyleSheet.absoluteFill}
            facing={facing}
            enableTorch={torch}
            barcodeScannerSettings={{ barcodeTypes: everyFormat }}
            onCameraReady={() => setReady(true)}
            onBarcodeScanned={({ data }) => {
              if (scanned.current) return;
              // Set before closing, so a scan reported while the page is going away is dropped.
              scanned.current = true;
              closePage(context, data);
            }}
          />
        ) : null}
        <ScanOverlay size={scanAreaSize(width, height)} dimColor="rgba(0, 0, 0, 0.5)" marks={kCornerMarks} />
      </View>
      <View style={styles.controls}>
        <View style={styles.row}>
          <ScannerButton
            text={`Flash: ${ready ? String(torch) : 'null'}`}
            onPress={() => setTorch((on) => !on)}
          />
          <ScannerButton
            text={`Camera facing ${ready ? facing : 'loading'}`}
            onPress={() => {
              // The other camera has to report ready anew, and the labels show the waiting text
              // until it does.
              setReady(false);
              setFacing((side) => (side === 'back' ? 'front' : 'back'));
            }}
          />
        </View>
        <View style={styles.row}>
          <ScannerButton large text="pause" onPress={() => void camera.current?.pausePreview()} />
          <ScannerButton large text="resume" onPress={() => void camera.current?.resumePreview()} />
        </View>
      </View>
    </View>
  );
}

function ScannerButton({
  text,
  onPress,
  large = false,
}: {
  text: string;
  onPress: () => void;
  large?: boolean;
}) {
  // The labels change length with the state, so the text is kept on one line and shrunk to fit
  // instead of wrapping.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={large ? styles.largeText : undefined} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  camera: { flex: 4 },
  controls: { flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    margin: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#E0E0E0',
  },
  largeText: { fontSize: 20 },
});
