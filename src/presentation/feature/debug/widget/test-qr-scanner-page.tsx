import React, { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrCodeImage } from '../../../component/qr/qr-code-image';
import { EditText } from '../../../common/widget/edit-text';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { TextEditingController } from '../../../common/widget/text-editing-controller';
import { dp } from '../../../util/screen-util';
import type { PageContext } from '../../common/routes/page-context';
import { usePageContext } from '../../common/routes/page-context';
import { openQrScanner } from '../debug-routes';

export const QR_TEST_INITIAL_TEXT = 'init_test';

/** Opens the scanner and puts a scanned code into the field; a closed scanner changes nothing. */
export async function openScanner(context: PageContext, controller: TextEditingController): Promise<void> {
  const code = await openQrScanner(context);
  if (code !== undefined && code !== null) controller.setText(String(code));
}

/** Exercises the QR renderer and the scanner: the image shows the field's text. */
export function TestQrScannerPage(): React.JSX.Element {
  const context = usePageContext();
  const [controller] = useState(() => new TextEditingController(QR_TEST_INITIAL_TEXT));
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  return (
    <View style={[styles.page, { padding: dp(16), gap: dp(16) }]}>
      <View testID="test_qr:image" style={styles.image}>
        {/* An empty text has no code; the renderer needs at least one character. */}
        <QrCodeImage value={text === '' ? ' ' : text} size={200} />
      </View>
      <EditText controller={controller} maxLines={1} />
      <RoundedButtonWidget.primary
        testID="test_qr:open"
        text="Open scanner"
        onPressed={() => void openScanner(context, controller)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  image: { alignSelf: 'center', width: 200, height: 200 },
});
