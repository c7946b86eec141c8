/*
 * Shows one of four bodies by the main bloc's state: the welcome, the menu, an error stub or the
 * progress. The bloc comes from an injector made for this page, and its module adds the first
 * opened event, so nothing here has to start the load.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { progressWidget } from '../../../common/widget/progress-widget';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { KidMainModule } from '../di/kid-main-module';
import { KidErrorStubWidget } from '../../common/widget/kid-error-stub-widget';
import { KidMenuPage } from '../../menu/widget/kid-menu-page';
import { KidWelcomePage } from '../../welcome/widget/kid-welcome-page';
import { kidMainBlocToken, type KidMainBloc } from '../bloc/kid-main-bloc';
import { KidMainPageOpenedEvent, KidMainSignOutClickedEvent } from '../bloc/kid-main-event';
import { KidMainErrorState, KidMainHomeState, KidMainWelcomeState } from '../bloc/kid-main-state';

/** The root of the kid app: the welcome while no theme is stored on this device, else the kid menu. */
export function KidMainPage(): React.JSX.Element {
  const context = usePageContext();
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new KidMainModule(context)}
      builder={(injector) => <KidMainWidget bloc={injector.get(kidMainBlocToken)} />}
    />
  );
}

function KidMainWidget({ bloc }: { bloc: KidMainBloc }) {
  const state = useBlocState(bloc);
  let body: React.ReactNode;
  if (state instanceof KidMainWelcomeState) body = <KidWelcomePage model={state.model} />;
  else if (state instanceof KidMainHomeState) body = <KidMenuPage />;
  else if (state instanceof KidMainErrorState) {
    // Retrying sends the same opened event that started the page, so the whole choice between
    // welcome and menu runs again. Signing out yields no new state, so this stub stays until
    // something else replaces the page.
    body = (
      <KidErrorStubWidget
        onRetry={() => bloc.add(new KidMainPageOpenedEvent())}
        onSignOut={() => bloc.add(new KidMainSignOutClickedEvent())}
      />
    );
  } else body = progressWidget();
  return (
    <View testID="kid_main_page" style={styles.page}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
