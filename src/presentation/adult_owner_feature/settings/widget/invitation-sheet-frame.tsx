import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { useBottomSafeInset } from '../../../common/dialog/safe-area-bottom';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { closePage } from '../../../feature/common/routes/route-helpers';
import { dp } from '../../../util/screen-util';

export interface InvitationSheetFrameProps {
  testID: string;
  /** Already translated. */
  title: string;
  /** The test id of the "done" button. */
  doneTestID: string;
  children: React.ReactNode;
}

/**
 * The frame of a sheet that hands an invitation on: a toolbar with a back button, the content, and "done"
 * at the foot; back closes the sheet, "done" closes it with true.
 */
export function InvitationSheetFrame({ testID, title, doneTestID, children }: InvitationSheetFrameProps) {
  const t = useTr();
  const context = usePageContext();
  const bottomInset = useBottomSafeInset();
  return (
    <View testID={testID} style={[styles.sheet, { paddingBottom: bottomInset }]}>
      <ToolbarView showBackButton title={title} onBackClicked={() => closePage(context)} />
      <View style={[styles.body, { paddingHorizontal: dp(16) }]}>
        <ScrollableFooter
          content={children}
          footer={
            <View style={[styles.stretch, { paddingVertical: dp(16) }]}>
              <RoundedButtonWidget.primary
                testID={doneTestID}
                text={t('done')}
                onPressed={() => closePage(context, true)}
              />
            </View>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '100%' },
  body: { flexShrink: 1 },
  stretch: { alignSelf: 'stretch' },
});
