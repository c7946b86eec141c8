/*
 * Draws the dialog in which a kid confirms a reward request: title, cost, question, two answers
 * and a large picture over the panel's top edge. The page component hands the reward to a module,
 * and the inner widget reads it back from the bloc's state. "Yes" goes to the bloc as an event,
 * while "no" and the toolbar button close the page directly. During a request the state's progress
 * flag disables both answers and puts a spinner over the picture.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { useBottomSafeInset } from '../../../common/dialog/safe-area-bottom';
import { KidTheme } from '../../../common/theme/kid-theme';
import { Colors, cssColor } from '../../../common/theme/css-color';
import { AnswerLabel } from '../../../common/widget/answer-label';
import { CircleProgressAvatarWidget } from '../../../common/widget/circle-progress-avatar-widget';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { progressWidget } from '../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { closePage } from '../../../feature/common/routes/route-helpers';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';
import { dp, sp } from '../../../util/screen-util';
import {
  kidRequestRewardBlocToken,
  KidRequestRewardRequestEvent,
  type KidRequestRewardBloc,
} from '../bloc/kid-request-reward-bloc';
import { KidRequestRewardModule } from '../di/kid-request-reward-module';

/**
 * Undefined until the first render asks for it; after that the stored number is reused by later
 * dialogs, even if dp() would then give another result.
 */
let iconSize: number | undefined;

/** The reward picture's size, computed at first use. */
function _iconSize(): number {
  iconSize ??= dp(184);
  return iconSize;
}

/** Asks the kid to confirm a reward request, and sends it on yes. */
export function KidRequestRewardPage({ reward }: { reward: AbstractRewardUiModel }): React.JSX.Element {
  // The reward is captured when the module is built and becomes part of the bloc's first state, so
  // the title and picture are there from the first frame.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={kidRequestRewardBlocToken}
      moduleBuilder={() => new KidRequestRewardModule(context, reward)}
      builder={(injector) => <KidRequestRewardWidget bloc={injector.get(kidRequestRewardBlocToken)} />}
    />
  );
}

/**
 * The reward's title, cost and icon come from state.model and not from a prop, so the bloc's state
 * is the one source for what is drawn.
 */
function KidRequestRewardWidget({ bloc }: { bloc: KidRequestRewardBloc }) {
  const t = useTr();
  const context = usePageContext();
  const state = useBlocState(bloc);
  // Added as padding inside the panel, so its white background also fills the inset at the bottom.
  const bottomInset = useBottomSafeInset();
  const theme = KidTheme();
  const size = _iconSize();
  // Shared by both answer labels, since each sits on a coloured button.
  const white = theme.title1.copyWith({ color: Colors.white });
  // Closing bypasses the bloc. "No" is disabled during a request, but the toolbar's button gets no
  // such condition, so the page can still be closed while a request runs.
  const close = () => closePage(context);
  // The panel starts half a picture down and the picture is pinned to the top, so the panel's edge
  // crosses its middle: at a size of 184, 92 lies above and 92 over the panel. The picture comes
  // second to be drawn on top. Its container spans the full width and covers the toolbar, so
  // pointerEvents "none" is needed for the close button to get its taps.
  return (
    <View testID="kid_request_reward" style={{ paddingTop: 0 }}>
      <View style={[styles.panel, { marginTop: size / 2, paddingBottom: bottomInset }]}>
        <ToolbarView showCloseButton backButtonColor={0xff4a4a4a} onBackClicked={close} />
        <View style={{ height: dp(48) }} />
        <Text
          accessibilityRole="header"
          style={[theme.title0.toStyle(), styles.centred, { paddingHorizontal: dp(16) }]}
        >
          {state.model.title}
        </Text>
        <View style={{ height: dp(12) }} />
        <View style={[styles.row, styles.centreRow]}>
          <ImageWrapper path="assets/images/candy.svg" size={dp(24)} fit="contain" />
          <View style={{ width: dp(6) }} />
          <Text style={theme.title1.copyWith({ fontSize: sp(20) }).toStyle()}>
            {String(state.model.cost)}
          </Text>
        </View>
        <View style={{ height: dp(32) }} />
        <Text style={[theme.dialogMsg.toStyle(), styles.centred, { paddingHorizontal: dp(16) }]}>
          {t('kid_request_reward_dialog__title')}
        </Text>
        <View style={{ height: dp(16) }} />
        <View style={[styles.row, { padding: dp(16), gap: dp(16) }]}>
          <View style={styles.half}>
            <RoundedButtonWidget.kidPrimary
              testID="kid_request_reward:yes"
              enabled={!state.progress}
              onPressed={() => bloc.add(new KidRequestRewardRequestEvent())}
              child={<AnswerLabel answer="confirm" text={t('yes')} textStyle={white} />}
            />
          </View>
          <View style={styles.half}>
            <RoundedButtonWidget.decline
              testID="kid_request_reward:no"
              enabled={!state.progress}
              onPressed={close}
              child={<AnswerLabel answer="decline" text={t('no')} textStyle={white} />}
            />
          </View>
        </View>
      </View>
      <View style={styles.picture} pointerEvents="none">
        <CircleProgressAvatarWidget
          ringWidth={dp(10)}
          size={size}
          image={state.model.icon.path}
          heroTag={state.model.heroTag}
          backgroundColor={Colors.white}
        />
        {state.progress && (
          <View style={[StyleSheet.absoluteFill, styles.centreRow]}>
            {progressWidget({ centered: false, size: size - dp(8) })}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1, so the two answers share the row equally whatever their text. The
 * picture is absolutely placed between left 0 and right 0, which gives alignItems a full width to
 * centre it in.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: cssColor(Colors.white), borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
  half: { flex: 1 },
});
