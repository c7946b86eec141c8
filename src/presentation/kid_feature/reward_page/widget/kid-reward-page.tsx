/*
 * Draws the reward page from its bloc's current state and turns taps into events. The outer
 * component sets up the module and injector, the inner widget subscribes to the bloc, and the
 * content part picks what to show by the state's class. Data flows down as `state`; taps on the
 * reward button and on retry go back through `bloc.add`. Leaving the page bypasses the bloc.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@common/localization/localization';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { KidTheme } from '../../../common/theme/kid-theme';
import { CircleBackgroundWidget } from '../../../common/widget/circle-background-widget';
import { CircleProgressAvatarWidget } from '../../../common/widget/circle-progress-avatar-widget';
import { ClickArea } from '../../../common/widget/click-area';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { usePopRoute } from '../../../common/widget/navigation-actions';
import { progressWidget } from '../../../common/widget/progress-widget';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { KidRewardProgressWidget } from '../../../feature/common/widget/kid-reward-progress-widget';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';
import { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import { dp } from '../../../util/screen-util';
import { KidErrorStubWidget } from '../../common/widget/kid-error-stub-widget';
import { KidRewardButtonWidget } from '../../reward/widget/kid-reward-button-widget';
import { kidRewardBlocToken, type KidRewardBloc } from '../bloc/kid-reward-bloc';
import {
  KidRewardOpenedEvent,
  KidRewardRequestClickedEvent,
  KidRewardRequetedItemEvent,
} from '../bloc/kid-reward-event';
import {
  KidRewardLoadedState,
  KidRewardLoadingErrorState,
  KidRewardLoadingState,
  type KidRewardState,
} from '../bloc/kid-reward-state';
import { KidRewardModule } from '../di/kid-reward-module';

/**
 * The avatar in `Content` repeats this colour as 0xfff8fcfa; change both together or its disc will
 * stand out from the page.
 */
const kBackground = '#F8FCFA';

/** One reward for the kid: its picture, how far the candies go, and the reward button. */
export function KidRewardPage({ reward }: { reward: AbstractRewardUiModel }): React.JSX.Element {
  // Read here because hooks may run only during render, whereas `moduleBuilder` is a callback that
  // merely captures the result.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={kidRewardBlocToken}
      moduleBuilder={() => new KidRewardModule(context, reward)}
      builder={(injector) => <KidRewardWidget bloc={injector.get(kidRewardBlocToken)} />}
    />
  );
}

/**
 * Lays out the page for one bloc. The footer needs a balance, so the reward button appears in the
 * loaded state alone; while loading or after an error there is nothing to request with.
 */
function KidRewardWidget({ bloc }: { bloc: KidRewardBloc }) {
  const t = useTr();
  const state = useBlocState(bloc);
  const pop = usePopRoute();
  // Reading the context directly gives null when no provider is above, where the library's own
  // insets hook would throw. The `?? 0` fallbacks below then mean no padding.
  const insets = useContext(SafeAreaInsetsContext);
  const safe = {
    paddingTop: insets?.top ?? 0,
    paddingBottom: insets?.bottom ?? 0,
    paddingLeft: insets?.left ?? 0,
    paddingRight: insets?.right ?? 0,
  };
  // Order sets the layers: the 216 dp colour band lies at the back, the scrolling content covers
  // it, and the back button comes last so that it stays on top and tappable. `box-none` keeps that
  // last layer's padding from swallowing touches meant for the content below.
  return (
    <View testID="kid_reward_page" style={styles.page}>
      <View style={[styles.band, { height: dp(216) }]}>
        <CircleBackgroundWidget colors={KidTheme().gradient} cropped mirrorClip />
      </View>
      <View style={[styles.fill, safe]}>
        <ScrollableFooter
          content={<Content bloc={bloc} state={state} />}
          footer={
            state instanceof KidRewardLoadedState ? (
              <View style={{ paddingBottom: dp(48) }}>
                <KidRewardButtonWidget
                  model={state.model}
                  balance={state.balance}
                  showTitle
                  size={dp(80)}
                  onRequestTap={() => bloc.add(new KidRewardRequestClickedEvent())}
                  onRequestedTap={() => bloc.add(new KidRewardRequetedItemEvent())}
                />
              </View>
            ) : undefined
          }
        />
      </View>
      <View style={[styles.back, safe]} pointerEvents="box-none">
        <ClickArea testID="kid_reward_page:back" accessibilityLabel={t('back')} onTap={pop}>
          <View
            style={{ paddingLeft: dp(16), paddingTop: dp(16), paddingBottom: dp(16), paddingRight: dp(12) }}
          >
            <ImageWrapper path="assets/icons/ic_back.svg" size={dp(24)} color={0xff4a4a4a} fit="contain" />
          </View>
        </ClickArea>
      </View>
    </View>
  );
}

/**
 * Shows picture and title in each state, then adds the part that fits: a spinner over the picture,
 * description and progress, or the error stub. Retry sends a default opening event, the same one
 * the module sends at the start.
 */
function Content({ bloc, state }: { bloc: KidRewardBloc; state: KidRewardState }) {
  const theme = KidTheme();
  const model = state.model;
  // The spinner's 164 dp is the avatar's 184 less its 10 dp ring on both sides, so the two sizes
  // must change together. An empty description is treated like null, which avoids a stray gap.
  // `issued` needs the `instanceof` check first because the status is read from `RewardUiModel`;
  // for other models it is false.
  return (
    <View>
      <View style={{ height: dp(48) }} />
      <View style={styles.centre}>
        <CircleProgressAvatarWidget
          ringWidth={dp(10)}
          size={dp(184)}
          image={model.icon.path}
          heroTag={model.heroTag}
          backgroundColor={0xfff8fcfa}
        />
        {state instanceof KidRewardLoadingState && (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            {progressWidget({ centered: false, size: dp(164) })}
          </View>
        )}
      </View>
      <View style={{ height: dp(8) }} />
      <View style={{ padding: dp(16) }}>
        <Text accessibilityRole="header" style={[theme.title0.toStyle(), styles.centred]}>
          {model.title}
        </Text>
        {state instanceof KidRewardLoadedState && (
          <>
            {model.description !== null && model.description !== '' && (
              <>
                <View style={{ height: dp(8) }} />
                <Text style={[theme.body1.toStyle(), styles.centred]}>{model.description}</Text>
              </>
            )}
            <KidRewardProgressWidget
              balance={state.balance}
              cost={model.cost}
              issued={model instanceof RewardUiModel && model.status === RewardStatusEnum.issued}
            />
          </>
        )}
        {state instanceof KidRewardLoadingErrorState && (
          <View style={{ paddingTop: dp(48) }}>
            <KidErrorStubWidget margin={{ margin: 0 }} onRetry={() => bloc.add(new KidRewardOpenedEvent())} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `band` and `back` are absolute and take no room in the layout, so the content starts at the top
 * of the page and makes its own space for them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackground },
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
  fill: { flex: 1 },
  back: { position: 'absolute', left: 0, top: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
