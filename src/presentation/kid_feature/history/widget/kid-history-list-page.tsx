/*
 * Shows the reward history as a page: a toolbar, and a paged list that gives way to a stub when it
 * is empty. The outer component sets up a child injector with the history module and takes the
 * bloc from it; the inner one draws that bloc's list. A tap goes back to the bloc as an event, and
 * the bloc has the reward opened. No load is started here, since the module adds the opening event
 * when it makes the bloc.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { LoadNextListView } from '../../../common/pagination/load-next-list-view';
import { usePageContext } from '../../../feature/common/routes/page-context';
import type { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import { dp } from '../../../util/screen-util';
import { KidEmptyStubWidget } from '../../common/widget/kid-empty-stub-widget';
import { KidToolbarWidget, kidToolbarDefaultHeight } from '../../common/widget/kid-toolbar-widget';
import {
  type KidRewardHistoryListBloc,
  KidRewardHistoryListRewardClickedEvent,
  kidRewardHistoryListBlocToken,
} from '../bloc/kid-reward-history-list-bloc';
import { KidHistoryListModule } from '../di/kid-history-list-module';
import { ItemKidArchiveRewardWidget } from './item-kid-archive-reward-widget';

const kBackground = '#F8FCFA';

/** The kid's given and cancelled rewards. */
export function KidHistoryListPage(): React.JSX.Element {
  // Taken here and passed into the module, whose navigator opens routes with it.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={kidRewardHistoryListBlocToken}
      moduleBuilder={() => new KidHistoryListModule(context)}
      builder={(injector) => <KidHistoryListWidget bloc={injector.get(kidRewardHistoryListBlocToken)} />}
    />
  );
}

function KidHistoryListWidget({ bloc }: { bloc: KidRewardHistoryListBloc }) {
  const t = useTr();
  // The content begins at three quarters of the toolbar's default height: at a height of 80 it
  // would start at 60 and overlap the last 20.
  return (
    <View testID="kid_history_page" style={styles.page}>
      <KidToolbarWidget.withTitle title={t('history')} backButton centered />
      <View style={[styles.content, { top: kidToolbarDefaultHeight() * 0.75, paddingHorizontal: dp(16) }]}>
        <LoadNextListView<RewardUiModel>
          bloc={bloc}
          itemKey={(model) => model.heroTag}
          padding={{ paddingTop: dp(16), paddingBottom: dp(32) }}
          emptyView={
            <KidEmptyStubWidget title={t('oops')} description={t('kid_archive_rewards__empty_state_text')} />
          }
          itemBuilder={(model) => (
            <ItemKidArchiveRewardWidget
              model={model}
              onTap={() => bloc.add(new KidRewardHistoryListRewardClickedEvent(model))}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The content is out of the normal flow and pinned to the sides and the bottom; its top is given
 * at render time, because it follows the toolbar's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: kBackground },
});
