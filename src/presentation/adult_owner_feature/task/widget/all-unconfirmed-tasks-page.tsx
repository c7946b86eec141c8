/*
 * Shows the paged list of unconfirmed tasks below a toolbar. The outer component creates the
 * page's module and bloc from the page context; the inner one follows the bloc's state and sends
 * taps back to it as events. The list gets the bloc itself, while the state read here serves the
 * toolbar's badge.
 */
import React, { useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { LoadNextListView } from '../../../common/pagination/load-next-list-view';
import { LoadNextPageLoadedState } from '../../../common/pagination/load-next-page-state';
import { datedSections } from '../../../common/scroll/dated-list-view';
import { EmptyStubWidget } from '../../../common/stub/empty-stub-widget';
import { Colors, cssColor } from '../../../common/theme/css-color';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import type { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import { usePageContext } from '../../../feature/common/routes/page-context';
import {
  type AllUnconfirmedTasksBloc,
  allUnconfirmedTasksBlocToken,
  AllUnconfirmedTasksOpenTaskEvent,
} from '../bloc/all-unconfirmed-tasks-bloc';
import { AllUnconfirmedTasksModule } from '../di/all-unconfirmed-tasks-module';
import { ItemTaskListWidget } from './item/item-task-list-widget';

/** Every task awaiting a parent's answer, under a heading per day. */
export function AllUnconfirmedTasksPage(): React.JSX.Element {
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={allUnconfirmedTasksBlocToken}
      moduleBuilder={() => new AllUnconfirmedTasksModule(context)}
      builder={(injector) => <AllUnconfirmedTasksWidget bloc={injector.get(allUnconfirmedTasksBlocToken)} />}
    />
  );
}

/**
 * Kept apart from the page because its hooks need the bloc, which exists only once the child
 * injector has been built.
 */
function AllUnconfirmedTasksWidget({ bloc }: { bloc: AllUnconfirmedTasksBloc }) {
  const t = useTr();
  const state = useBlocState(bloc);
  const insets = useContext(SafeAreaInsetsContext);
  // Keeps its identity while the bloc stays the same, so a render caused by new state does not
  // hand the list a new builder.
  const itemBuilder = useCallback(
    (task: TaskUiModel) => (
      <ItemTaskListWidget
        task={task}
        showStatus={false}
        onTap={() => bloc.add(new AllUnconfirmedTasksOpenTaskEvent(task))}
      />
    ),
    [bloc],
  );
  // Insets are null without a safe area provider, and each side then falls back to 0. The badge
  // props are spread in only for the loaded state, so no count shows before there is a total.
  return (
    <View
      testID="AllUnconfirmedTasksPage"
      style={[
        styles.page,
        { paddingTop: insets?.top ?? 0, paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
      ]}
    >
      <ToolbarView
        showBackButton
        title={t('unconfirmed_tasks')}
        {...(state instanceof LoadNextPageLoadedState
          ? { badge: String(state.total), badgeTextColor: 0xff6b7285 }
          : {})}
      />
      <LoadNextListView<TaskUiModel>
        bloc={bloc}
        emptyView={<EmptyStubWidget description={t('unconfirmed_tasks__empty_state')} />}
        itemBuilder={itemBuilder}
        sections={datedSections}
        itemKey={taskKey}
      />
    </View>
  );
}

/**
 * Defined at module level so that the list gets the same function on every render; it is read only
 * when the component renders, after the module has loaded.
 */
const taskKey = (task: TaskUiModel) => task.heroTag;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(Colors.white) },
});
