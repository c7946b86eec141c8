/*
 * Keeps a box of fixed size on screen while the drawing component is fetched through a dynamic
 * import. The load's status picks what fills the box: the drawing, a spinner, or a message with a
 * retry button.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { onDemand } from '../../common/lazy/on-demand';
import { useOnDemand } from '../../common/lazy/use-on-demand';
import { AppTheme } from '../../common/theme/app-theme';
import { ClickArea } from '../../common/widget/click-area';
import { ProgressWidget } from '../../common/widget/progress-widget';
import { dp } from '../../util/screen-util';

/**
 * A static import would pull the code generator into the chunk of whoever uses this component. The
 * `then` picks out the component, so that the loaded value can be rendered as an element.
 */
const drawing = onDemand(() => import('./qr-code-drawing').then((m) => m.QrCodeDrawing));

export interface QrCodeImageProps {
  value: string;
  size: number;
  /** Error correction level. */
  ecl?: 'L' | 'M' | 'Q' | 'H';
  /**
   * Light margin, drawn inside `size`; left out, the drawing uses 0, and likewise level "M" for
   * `ecl`.
   */
  quietZone?: number;
  testID?: string;
}

/** `value` as a QR code `size` wide and high; the space is kept while the drawing code loads. */
export function QrCodeImage({ value, size, ecl, quietZone, testID = 'qr-code' }: QrCodeImageProps) {
  const t = useTr();
  const state = useOnDemand(drawing, 'QrCodeImage');
  // The spinner takes at most half the box, so a code of size 40 gets one of 20 or less.
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }]}>
      {state.status === 'ready' && <state.value value={value} size={size} ecl={ecl} quietZone={quietZone} />}
      {state.status === 'loading' && <ProgressWidget centered size={Math.min(dp(48), size / 2)} />}
      {state.status === 'failed' && (
        <>
          <Text style={[AppTheme().text16Bold.notActive.toStyle(), styles.centred]}>
            {t('auto_load_error__stub_title')}
          </Text>
          <ClickArea testID={`${testID}:retry`} onTap={state.retry} accessibilityLabel={t('retry')}>
            <View style={{ padding: dp(16) }}>
              <Text style={[AppTheme().text16Medium.toStyle(), styles.centred]}>{t('retry')}</Text>
            </View>
          </ClickArea>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
