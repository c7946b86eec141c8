import { CameraView, useCameraPermissions, type BarcodeType, type CameraType } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { usePageContext } from '../../common/routes/page-context';
import { closePage } from '../../common/routes/route-helpers';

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

const kBorderColor = '#FF0000';
const kBorderRadius = 10;
const kBorderLength = 30;
const kBorderWidth = 10;

/** The side of the scanning square: 300 on a screen at least 400 wide and high, else 150. */
export function scanAreaSize(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 300 : 150;
}

/** The camera scanner: the first scanned code closes the page with it. */
export function QrScannerPage(): React.JSX.Element {
  const context = usePageContext();
  const camera = useRef<CameraView>(null);
  const scanned = useRef(false);
  const [permission, requestPermission] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  const [facing, setFacing] = useState<CameraType>('back');
  const [ready, setReady] = useState(false);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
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
              scanned.current = true;
              closePage(context, data);
            }}
          />
        ) : null}
        <ScanOverlay size={scanAreaSize(width, height)} />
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
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={large ? styles.largeText : undefined} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </Text>
    </Pressable>
  );
}

/** The dimmed camera view with a clear square and red corner marks. */
function ScanOverlay({ size }: { size: number }): React.JSX.Element {
  const corner = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right') => (
    <View
      key={`${vertical}-${horizontal}`}
      style={{
        position: 'absolute',
        [vertical]: -kBorderWidth / 2,
        [horizontal]: -kBorderWidth / 2,
        width: kBorderLength,
        height: kBorderLength,
        borderColor: kBorderColor,
        [`border${cap(vertical)}Width`]: kBorderWidth,
        [`border${cap(horizontal)}Width`]: kBorderWidth,
        [`border${cap(vertical)}${cap(horizontal)}Radius`]: kBorderRadius,
      }}
    />
  );
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.overlay]}>
      <View style={styles.dim} />
      <View style={{ flexDirection: 'row', height: size }}>
        <View style={styles.dim} />
        <View style={{ width: size, height: size }}>
          {corner('top', 'left')}
          {corner('top', 'right')}
          {corner('bottom', 'left')}
          {corner('bottom', 'right')}
        </View>
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
    </View>
  );
}

function cap(side: string): string {
  return side.charAt(0).toUpperCase() + side.slice(1);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  camera: { flex: 4 },
  overlay: { flexDirection: 'column' },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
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
