/*
 * Lists the languages held in the bloc's state and switches the app to another one. A tap goes to
 * the bloc as a LanguageSelectorLanguageChangedEvent; when the bloc comes back with a
 * LanguageSelectorLanguageChangedState, the listener calls changeLanguage and reports with
 * LanguageSelectorLanguageUpdated. The widgets keep no selection of their own: the round mark
 * follows model.selected.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { changeLanguage, useTr } from '@common/localization/localization';
import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import { useBlocListener, useBlocState } from '../../../common/bloc/use-bloc-state';
import { AppTheme } from '../../../common/theme/app-theme';
import { cssColor } from '../../../common/theme/css-color';
import { ClickArea } from '../../../common/widget/click-area';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { progressWidget } from '../../../common/widget/progress-widget';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { SafeAreaPage } from '../../../feature/login/widget/safe-area-page';
import { dp } from '../../../util/screen-util';
import {
  languageSelectorBlocToken,
  LanguageSelectorLanguageChangedEvent,
  LanguageSelectorLanguageChangedState,
  LanguageSelectorLanguageUpdated,
  LanguageSelectorLoadedState,
  type LanguageSelectorBloc,
  type LanguageSelectorState,
} from '../bloc/language-selector-bloc';
import { LanguageSelectorModule } from '../di/language-selector-module';
import type { LanguageUiModel } from '../model/language-ui-model';

/** English or Russian for the whole app. */
export function LanguageSelectorPage() {
  // Read here because a hook may not be called inside the moduleBuilder callback.
  const context = usePageContext();
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new LanguageSelectorModule(context)}
      builder={(injector) => <LanguageSelectorWidget bloc={injector.get(languageSelectorBlocToken)} />}
    />
  );
}

function LanguageSelectorWidget({ bloc }: { bloc: LanguageSelectorBloc }) {
  const t = useTr();
  // The list needs a LanguageSelectorLoadedState. With a state of another class the progress
  // widget replaces the whole ScrollView, so the scroll position starts afresh when the list
  // returns.
  const state = useBlocState(bloc);
  // The switch is a side effect and so belongs in the listener: in the render body it would run
  // again at each re-render with the same state.
  useBlocListener(bloc, (next: LanguageSelectorState) => {
    if (!(next instanceof LanguageSelectorLanguageChangedState)) return;
    // The result is not waited for, so the event below is added as soon as this call returns, even
    // if the work it started is still going on.
    void changeLanguage(next.locale.languageCode);
    bloc.add(new LanguageSelectorLanguageUpdated());
  });
  return (
    <SafeAreaPage testID="LanguageSelectorPage">
      <ToolbarView showBackButton title={t('language')} />
      {state instanceof LanguageSelectorLoadedState ? (
        <ScrollView contentContainerStyle={{ paddingVertical: dp(16) }}>
          <View accessibilityRole="radiogroup" accessibilityLabel={t('language')}>
            {state.languages.map((model) => (
              <ItemLanguageWidget
                key={model.language.languageCode}
                model={model}
                onTap={() => bloc.add(new LanguageSelectorLanguageChangedEvent(model))}
              />
            ))}
          </View>
        </ScrollView>
      ) : (
        progressWidget()
      )}
    </SafeAreaPage>
  );
}

/** One language: its flag, its own name and a round mark when it is in use. */
export function ItemLanguageWidget({ model, onTap }: { model: LanguageUiModel; onTap: () => void }) {
  // Both circles are laid absolutely over a box of this size, so the text keeps its width whether
  // or not the row is selected. If dp(n) gives n, the green ring of 6 on each side leaves a centre
  // of 20 - 6 - 6 = 8.
  const mark = dp(20);
  return (
    <ClickArea
      testID={`language:${model.language.languageCode}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: model.selected }}
      onTap={onTap}
    >
      <View style={[styles.row, { paddingHorizontal: dp(16), paddingVertical: dp(12) }]}>
        <ImageWrapper path={model.iconUrl} size={dp(24)} />
        <View style={{ width: dp(16) }} />
        <Text style={[AppTheme().text16Medium.toStyle(), styles.fill]}>{model.title}</Text>
        <View style={{ width: mark, height: mark }}>
          <View style={[styles.circle, { borderWidth: 1, borderColor: cssColor(0xffd1d6db) }]} />
          {model.selected && (
            <View
              testID={`language:${model.language.languageCode}:selected`}
              style={[styles.circle, { borderWidth: dp(6), borderColor: cssColor(0xff36bd77) }]}
            />
          )}
        </View>
      </View>
    </ClickArea>
  );
}

/**
 * The radius is far more than half the box, which makes a full circle at whatever size dp gives.
 * The opaque background lets the green ring, drawn second, hide the grey one beneath it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  circle: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: 9999,
    backgroundColor: '#FAFAFD',
  },
});
