/*
 * Shows a small dialog with a title, a close button and two rows, one for each direction of a
 * candy change. A tap on a row closes the dialog and opens the matching sheet for the same kid.
 * Nothing is changed here: the amount, the checks and the sending belong to the sheet that opens.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { useBottomSafeInset } from '../../../../common/dialog/safe-area-bottom';
import { AppTheme } from '../../../../common/theme/app-theme';
import { ClickArea } from '../../../../common/widget/click-area';
import { ImageWrapper } from '../../../../common/widget/image-wrapper';
import { dp } from '../../../../util/screen-util';
import type { KidUiModel } from '../../../common/model/kid-ui-model';
import { usePageContext } from '../../../common/routes/page-context';
import { adjustRewardAddingPage, adjustRewardTakingPage } from '../../../common/routes/reward-routes';
import { closePage } from '../../../common/routes/route-helpers';

/** The chooser between adding candies to the kid and taking them away. */
export function AdjustRewardDialogWidget({ kid }: { kid: KidUiModel }) {
  const t = useTr();
  const theme = AppTheme();
  const context = usePageContext();
  const bottomInset = useBottomSafeInset();
  // Builds one tappable row; the id ends up in its test ID, so 'add' gives
  // adjust_candies_dialog:add.
  const option = (id: string, text: string, icon: string, open: () => void) => (
    <ClickArea
      testID={`adjust_candies_dialog:${id}`}
      onTap={() => {
        // The chooser is closed before the sheet is opened, so the sheet takes its place instead
        // of lying on top of it.
        closePage(context);
        open();
      }}
    >
      <View style={[styles.row, { paddingHorizontal: dp(16), paddingVertical: dp(12) }]}>
        <Text style={[theme.text16Medium.toStyle(), styles.grow]}>{text}</Text>
        <ImageWrapper path={icon} size={dp(32)} />
      </View>
    </ClickArea>
  );
  // The empty box at the left of the title row is as wide as the close icon at the right, 20 each,
  // which keeps the centred title in the middle of the dialog. The bottom padding adds the safe
  // inset to the fixed 36.
  return (
    <View
      testID="AdjustRewardDialogWidget"
      style={{ paddingBottom: bottomInset + dp(36), paddingTop: dp(16) }}
    >
      <View style={[styles.row, { paddingHorizontal: dp(16) }]}>
        <View style={{ width: dp(20) }} />
        <Text style={[theme.text16Bold.toStyle(), styles.grow, styles.centred]}>
          {t('adjust_candies_dialog__title')}
        </Text>
        <ClickArea testID="adjust_candies_dialog:close" onTap={() => closePage(context)}>
          <View accessibilityLabel={t('close')}>
            <ImageWrapper path="assets/icons/ic_close.svg" size={dp(20)} />
          </View>
        </ClickArea>
      </View>
      <View style={{ height: dp(32) }} />
      {option('add', t('adjust_candies_dialog__add'), 'assets/icons/ic_add_candies.svg', () =>
        adjustRewardAddingPage(context, kid),
      )}
      {option('take', t('adjust_candies_dialog__take'), 'assets/icons/ic_take_candies.svg', () =>
        adjustRewardTakingPage(context, kid),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
});
