import React, { useCallback, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@common/localization/localization';
import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import { useBlocState } from '../../../../common/bloc/use-bloc-state';
import { MainAxisLayout, PickMode } from '../../../../common/picker/picker-controller';
import { type EdgeInsets, HorizontalPicker } from '../../../../common/picker/picker-widget';
import { RefreshableScrollView } from '../../../../common/scroll/refreshable-scroll-view';
import { ScrollController } from '../../../../common/scroll/scroll-controller';
import { AutoLoadErrorStubWidget } from '../../../../common/stub/auto-load-error-stub-widget';
import { EmptyStubWidget } from '../../../../common/stub/empty-stub-widget';
import { AppTheme } from '../../../../common/theme/app-theme';
import { Colors } from '../../../../common/theme/css-color';
import { useThemeData } from '../../../../common/theme/theme-provider';
import { AddActionButtonWidget } from '../../../../common/widget/add-action-button-widget';
import { AppSvg } from '../../../../common/widget/app-svg';
import { Badge } from '../../../../common/widget/badge';
import { CandyText } from '../../../../common/widget/candy-text';
import { CardContainer } from '../../../../common/widget/card-container';
import { ClickArea } from '../../../../common/widget/click-area';
import { MainToolbarView } from '../../../../common/widget/main-toolbar-view';
import { progressWidget } from '../../../../common/widget/progress-widget';
import { dp } from '../../../../util/screen-util';
import { KidFilterItem } from '../../../common/widget/kid-filter-item';
import { KidUiModel } from '../../../common/model/kid-ui-model';
import { usePageContext } from '../../../common/routes/page-context';
import { HorizontalWelcomeButton } from '../../../login/widget/horizontal-welcome-button';
import type { AbstractRewardUiModel } from '../../model/abstract-reward-ui-model';
import { PagedRewardList } from '../../widget/paged-reward-list';
import {
  RewardsTabAddRewardClickedEvent,
  type RewardsTabBloc,
  rewardsTabBlocToken,
  RewardsTabErrorState,
  RewardsTabLoadedState,
  RewardsTabOpenArchiveClickedEvent,
  RewardsTabPageOpenedEvent,
  RewardsTabRequestedButtonClickedEvent,
} from '../bloc/rewards-tab-bloc';
import {
  RewardsTabKidClickedEvent,
  RewardsTabKidSelected,
  type RewardsTabListBloc,
  rewardsTabListBlocToken,
  type RewardsTabListContent,
  RewardsTabListItemClickedEvent,
  RewardsTabListOpenedEvent,
} from '../bloc/rewards-tab-list-bloc';
import { RewardsTabModule } from '../di/rewards-tab-module';

const kGreen = 0xff36bd77;

/** The parent's rewards tab. */
export function RewardsTabPage(): React.JSX.Element {
  const context = usePageContext();
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new RewardsTabModule(context)}
      builder={(injector) => (
        <RewardsTabWidget
          tabBloc={injector.get(rewardsTabBlocToken)}
          listBloc={injector.get(rewardsTabListBlocToken)}
        />
      )}
      dispose={(injector) => {
        injector.get(rewardsTabBlocToken).dispose();
        injector.get(rewardsTabListBlocToken).dispose();
      }}
    />
  );
}

interface Blocs {
  tabBloc: RewardsTabBloc;
  listBloc: RewardsTabListBloc;
}

function reload({ tabBloc, listBloc }: Blocs): void {
  tabBloc.add(new RewardsTabPageOpenedEvent(true));
  listBloc.add(new RewardsTabListOpenedEvent(false));
}

function RewardsTabWidget(blocs: Blocs) {
  const { tabBloc } = blocs;
  const t = useTr();
  const state = useBlocState(tabBloc);
  const insets = useContext(SafeAreaInsetsContext);
  let body: React.ReactNode;
  if (state instanceof RewardsTabLoadedState) {
    body = state.hasRewards ? (
      <RewardsTabList {...blocs} requestsCount={state.requestsCount} />
    ) : (
      <RewardsTabEmptyWidget {...blocs} />
    );
  } else if (state instanceof RewardsTabErrorState) {
    body = <AutoLoadErrorStubWidget visible margin={{ margin: 0 }} retry={() => reload(blocs)} />;
  } else {
    body = <View style={[styles.grow, styles.centre]}>{progressWidget()}</View>;
  }
  return (
    <View
      testID="RewardsTabPage"
      style={[
        styles.page,
        { paddingTop: insets?.top ?? 0, paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
      ]}
    >
      <MainToolbarView
        title={t('rewards')}
        action={
          state.hasRewards ? (
            <AddActionButtonWidget
              testID="rewards_tab:add"
              text={t('add_reward')}
              onTap={() => tabBloc.add(new RewardsTabAddRewardClickedEvent())}
            />
          ) : undefined
        }
      />
      <View style={styles.grow}>{body}</View>
    </View>
  );
}

function RewardsTabEmptyWidget(blocs: Blocs) {
  const t = useTr();
  const theme = useThemeData();
  const [controller] = useState(() => new ScrollController());
  return (
    <RefreshableScrollView
      testID="rewards_tab:empty"
      controller={controller}
      onRefresh={() => reload(blocs)}
      refreshing={false}
      color={theme.colorScheme.secondary}
      physics="alwaysScrollable"
    >
      <View style={{ paddingHorizontal: dp(16), paddingTop: dp(8) }}>
        <CandyText text={t('add_first_reward_description')} style={[AppTheme().text16Medium.toStyle()]} />
      </View>
      <View style={{ height: dp(24) }} />
      <HorizontalWelcomeButton
        testID="rewards_tab:first_reward"
        title={t('home_empty__create_first_reward_title')}
        description={t('home_empty__create_first_reward_description')}
        image={<AppSvg path="assets/icons/ic_add_reward.svg" width={dp(48)} height={dp(48)} />}
        margin={{ left: dp(16), right: dp(16) }}
        enabled
        expandTitle={false}
        onClick={() => blocs.tabBloc.add(new RewardsTabAddRewardClickedEvent())}
      />
      <View style={{ height: dp(24) }} />
      <EmptyStubWidget
        title={t('empty_field_title')}
        description={t('rewards_tab_has_not_rewards_description')}
        picture="assets/images/empty_rewards.svg"
      />
    </RefreshableScrollView>
  );
}

function chipPadding(kid: KidUiModel): EdgeInsets {
  return kid.equals(KidUiModel.allKids)
    ? { left: dp(18), right: dp(18), top: dp(4), bottom: dp(4) }
    : { left: dp(8), right: dp(12), top: dp(4), bottom: dp(4) };
}

function RewardsTabList({ requestsCount, ...blocs }: Blocs & { requestsCount: number }) {
  const { tabBloc, listBloc } = blocs;
  const t = useTr();
  const listState = useBlocState(listBloc);
  const content = listState.content as RewardsTabListContent;
  const onTap = useCallback(
    (reward: AbstractRewardUiModel) => listBloc.add(new RewardsTabListItemClickedEvent(reward)),
    [listBloc],
  );
  const onKidTap = useCallback(
    (reward: AbstractRewardUiModel) => listBloc.add(new RewardsTabKidClickedEvent(reward.kid)),
    [listBloc],
  );
  return (
    <PagedRewardList
      testID="rewards_tab:list"
      bloc={listBloc}
      header={
        <RewardsTabListHeader
          tabBloc={tabBloc}
          listBloc={listBloc}
          content={content}
          requestsCount={requestsCount}
        />
      }
      emptyView={
        <EmptyStubWidget
          description={t('reward_tab__empty_state')}
          picture="assets/images/empty_rewards.svg"
        />
      }
      onTap={onTap}
      onKidTap={onKidTap}
      onRefresh={() => reload(blocs)}
    />
  );
}

/** The requests card, the archive link and, with at least two kids, the kid filter row. */
const RewardsTabListHeader = React.memo(function RewardsTabListHeader({
  tabBloc,
  listBloc,
  content,
  requestsCount,
}: Blocs & { content: RewardsTabListContent; requestsCount: number }) {
  const t = useTr();
  const theme = AppTheme();
  return (
    <View>
      <CardContainer
        testID="rewards_tab:requests"
        margin={{ left: dp(16), right: dp(16), top: dp(8), bottom: dp(16) }}
        padding={{ left: dp(16), right: dp(12), top: dp(14), bottom: dp(14) }}
        onTap={() => tabBloc.add(new RewardsTabRequestedButtonClickedEvent())}
      >
        <View style={styles.row}>
          <Text style={[theme.text16Medium.toStyle(), styles.grow]}>{t('reward_tab__requests_button')}</Text>
          <Badge
            testID="rewards_tab:requests_count"
            text={String(requestsCount)}
            color={kGreen}
            textColor={Colors.white}
          />
          <View style={{ width: dp(8) }} />
          <AppSvg path="assets/icons/ic_next.svg" width={dp(16)} height={dp(16)} />
        </View>
      </CardContainer>
      <View style={[styles.row, { paddingHorizontal: dp(16) }]}>
        <Text style={[theme.text16Bold.toStyle(), styles.grow]}>{t('upcoming')}</Text>
        <ClickArea
          testID="rewards_tab:archive"
          onTap={() => tabBloc.add(new RewardsTabOpenArchiveClickedEvent())}
        >
          <Text style={theme.text14Medium.copyWith({ color: kGreen }).toStyle()}>
            {t('reward_tab__archive')}
          </Text>
        </ClickArea>
      </View>
      <View style={{ height: dp(12) }} />
      {content.kids.length > 2 ? (
        <HorizontalPicker<KidUiModel>
          testID="rewards_tab:kid_filters"
          items={content.kids}
          layout={MainAxisLayout.scroll}
          pickMode={PickMode.programmatic}
          initiallyPicked={new Set([content.selectedKid])}
          updateOnChanges
          itemPadding={chipPadding}
          itemKey={(kid) => kid.id}
          itemBuilder={(kid) => <KidFilterItem name={kid.name} picture={kid.image.path} />}
          onPicked={(_picked, kid) => listBloc.add(new RewardsTabKidSelected(kid))}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
