/*
 * Shows the kids' title and cards at the top of the home page and forwards a tapped card to the
 * header's bloc. The bloc comes from a child injector built for this header with the page context,
 * while the kids arrive directly as a prop. The fixed height is published on the component so that
 * the sheet can be placed without measuring.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import { AppTheme } from '../../../common/theme/app-theme';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { dp } from '../../../util/screen-util';
import {
  type HomeHeaderBloc,
  HomeHeaderKidClickedEvent,
  homeHeaderBlocToken,
} from '../bloc/home-header-bloc';
import { HomeHeaderModule } from '../di/home-header-module';
import { KidsHorizontalListWidget } from './kids-horizontal-list-widget';

let headerHeight: number | undefined;

/** The home page's header: a title naming the kids and their cards. */
function HomeHeader({ kids }: { kids: readonly KidUiModel[] }): React.JSX.Element {
  const context = usePageContext();
  // The module is given the page context, so the component has to be rendered where usePageContext
  // can supply one. New kids reach the view through the builder's prop, not through the bloc.
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new HomeHeaderModule(context)}
      builder={(injector) => <HomeHeaderView bloc={injector.get(homeHeaderBlocToken)} kids={kids} />}
    />
  );
}

/** `HomeHeaderWidget.height`: 140 dp, fixed at its first use; the content sheet places itself below it. */
export const HomeHeaderWidget = HomeHeader as typeof HomeHeader & { readonly height: number };
// The size is computed on first read instead of on import. Reading it during render or from the
// sheet gives the same stored number, whichever comes first.
Object.defineProperty(HomeHeaderWidget, 'height', {
  get: () => (headerHeight ??= dp(140)),
});

function HomeHeaderView({ bloc, kids }: { bloc: HomeHeaderBloc; kids: readonly KidUiModel[] }) {
  const t = useTr();
  // The view takes its height from the same property the sheet uses, so changing the 140 dp moves
  // both together. Taller content would not push the sheet down.
  return (
    <View testID="home_header" style={{ height: HomeHeaderWidget.height, alignItems: 'stretch' }}>
      <Text style={[AppTheme().text16Bold.toStyle(), { paddingHorizontal: dp(16) }]}>
        {t(kids.length === 1 ? 'your_kids_plural_one' : 'your_kids_plural_many')}
      </Text>
      <View style={{ height: dp(12) }} />
      <KidsHorizontalListWidget
        kids={kids}
        onKidTap={(kid) => bloc.add(new HomeHeaderKidClickedEvent(kid))}
      />
    </View>
  );
}
