/*
 * Asks for camera access once when the page appears, shows the camera under a dimmed frame if it
 * is granted, and closes the page with the first code read. One state value picks what is drawn:
 * the camera while it is `granted`, a message while it is `refused` or `unavailable`, and neither
 * while checking or closing. The camera view can itself move the page to `unavailable` after
 * access was granted. The back button is drawn in every state.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@common/localization/localization';
import { requestCameraAccess, type CameraAccess } from '@platform/camera/camera-access';
import { QrCameraView } from '@platform/camera/qr-camera-view';
import { AppTheme } from '../../common/theme/app-theme';
import { Colors, cssColor } from '../../common/theme/css-color';
import { BackButtonWidget } from '../../common/widget/back-button-widget';
import { RoundedButtonWidget } from '../../common/widget/rounded-button-widget';
import { usePopRoute } from '../../common/widget/navigation-actions';
import { usePageContext } from '../../feature/common/routes/page-context';
import { closePage } from '../../feature/common/routes/route-helpers';
import { dp } from '../../util/screen-util';
import { ScanOverlay } from './scan-overlay';

const kOverlayColor = 0x73000000;
const kBorderColor = Colors.white;

type ScannerState = 'checking' | CameraAccess | 'closing';

/** The camera page that reads one code and closes with its text. */
export function QrScannerPage() {
  const context = usePageContext();
  const tr = useTr();
  const insets = useContext(SafeAreaInsetsContext);
  // The initialiser runs only on the first render, so the square keeps its size however often the
  // page renders again.
  const [cutOutSize] = useState(() => dp(240));
  const [state, setState] = useState<ScannerState>('checking');
  // A ref and not state: its new value is visible at once, while a state change would only be seen
  // after the next render, too late for a second report arriving before it.
  const scanned = useRef(false);

  useEffect(() => {
    let active = true;
    void requestCameraAccess().then((access) => {
      // The answer is taken only while the page still waits for it, so a late one cannot overwrite
      // a newer state. `active` drops it altogether once the page is gone.
      if (active) setState((current) => (current === 'checking' ? access : current));
    });
    return () => {
      active = false;
    };
  }, []);

  const onScanned = (text: string) => {
    // The camera reports a code for every frame it sees it in; only the first one counts.
    if (scanned.current) return;
    scanned.current = true;
    // Releases the camera before the page goes.
    setState('closing');
    // A code with empty text closes the page with `undefined`, so an empty string is not handed on
    // as a result.
    closePage(context, text === '' ? undefined : text);
  };

  // The back button's layer comes last so that it lies above the camera and the overlay. It covers
  // the whole page, and `box-none` lets touches outside the button fall through it.
  return (
    <View testID="QrScannerPage" style={styles.page}>
      {state === 'granted' && (
        <>
          <QrCameraView onScanned={onScanned} onUnavailable={() => setState('unavailable')} />
          <ScanOverlay
            testID="qr-scanner"
            size={cutOutSize}
            dimColor={cssColor(kOverlayColor)}
            marks={{ color: cssColor(kBorderColor), width: dp(8), length: dp(16) }}
          />
        </>
      )}
      {(state === 'refused' || state === 'unavailable') && (
        <CameraMessage
          text={tr(state === 'refused' ? 'qr_scanner__camera_refused' : 'qr_scanner__camera_unavailable')}
        />
      )}
      <View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, { paddingTop: insets?.top ?? 0, paddingLeft: insets?.left ?? 0 }]}
      >
        <View style={styles.backButton}>
          <BackButtonWidget testID="qr-scanner:back" color={Colors.white} />
        </View>
      </View>
    </View>
  );
}

/** Why there is no camera picture, and the way back. */
function CameraMessage({ text }: { text: string }) {
  const tr = useTr();
  const pop = usePopRoute();
  return (
    <View style={[styles.message, { padding: dp(32), gap: dp(24) }]}>
      <Text
        testID="qr-scanner:message"
        style={[AppTheme().text16Medium.copyWith({ color: Colors.white }).toStyle(), styles.centred]}
      >
        {text}
      </Text>
      <RoundedButtonWidget.primary testID="qr-scanner:close" text={tr('qr_scanner__back')} onPressed={pop} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(Colors.black) },
  backButton: { alignSelf: 'flex-start' },
  message: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
