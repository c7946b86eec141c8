import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { initCrashReporting } from '@presentation/analytics/crash-reporting';
import {
  initLocalization,
  isLanguageLoaded,
  loadLanguage,
  loadLanguagesWhenIdle,
  useTr,
} from '@common/localization/localization';
import { printLog } from '@common/logger';
import { AppModule } from './app-module';
import { Injector } from '@di/injector';
import { InjectorWidget, useInjector } from '@di/injector-widget';
import { settingsInteractorToken } from '@domain/interactor/settings-interactor';
import { appCrashReporter } from '@platform/crash-report/app-crash-reporter';
import { reloadPage } from '@platform/page/reload-page';
import { DatabaseInUseError, DatabaseNeedsFreshPageError } from '@platform/sqlite/database-errors';
import { prefetchAnimationsWhenIdle } from '@presentation/common/animation/animation-assets';
import { PlainRetryStub } from '@presentation/common/stub/plain-retry-stub';
import { RenderErrorBoundary } from '@presentation/common/stub/render-error-boundary';
import { cssColor } from '@presentation/common/theme/css-color';
import { useAppFonts } from '@presentation/common/theme/fonts';
import type { PageComponents } from '@presentation/feature/common/routes/page-stack';
import { StartPage } from '@presentation/feature/start/widget/start-page';
import { kSplashColor } from '@presentation/feature/start/widget/splash-view';
import { EarlySplash, forgetEarlySplash } from '@presentation/feature/start/widget/splash-widget';

/**
 * Start-up before the first view: the localisation layer, then crash reports (the handler of uncaught
 * errors and the collection switch). The app's native Firebase app is set up by the platform itself.
 */
export async function main(): Promise<void> {
  initLocalization();
  await initCrashReporting();
}

let started: Promise<boolean> | undefined;

function startOnce(): Promise<boolean> {
  started ??= main().then(
    () => true,
    (error: unknown) => {
      printLog(`main: start-up failed: ${String(error)}`, { error });
      return false;
    },
  );
  return started;
}

/**
 * The registered root component: the early splash while `main` runs, then `MainWidget`; nothing when
 * `main` failed.
 */
export function App(): React.JSX.Element | null {
  const [ready, setReady] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void startOnce().then((ok) => {
      if (!ok) forgetEarlySplash();
      if (live) setReady(ok);
    });
    return () => {
      live = false;
    };
  }, []);
  if (ready === null) return <EarlySplash />;
  return ready ? <MainWidget /> : null;
}

/** Taps on a text field are its own: the web build would otherwise blur the field it just focused. */
function isTextField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = event.target as unknown as { tagName?: unknown; isContentEditable?: unknown } | null;
  const tag = typeof target?.tagName === 'string' ? target.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA' || target?.isContentEditable === true;
}

type AppModuleResult =
  | { readonly kind: 'ready'; readonly injector: Injector }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface MainWidgetProps {
  /** Makes the application module; the app's own by default (tests pass theirs). */
  createAppModule?: () => Promise<AppModule>;
  /** The pages by name; the app's own by default. */
  pages?: PageComponents;
}

/**
 * The root view: the early splash until the application module exists, then the root injector over
 * the localised start page. A failed creation is reported and shows its text with a retry.
 */
export function MainWidget({
  createAppModule = () => AppModule.create(),
  pages,
}: MainWidgetProps): React.JSX.Element {
  const [fontsLoaded, fontError] = useAppFonts();
  const [result, setResult] = useState<AppModuleResult | null>(null);
  const [attempt, setAttempt] = useState(0);
  const root = useRef<Injector | null>(null);
  const create = useRef(createAppModule);

  useEffect(() => {
    if (root.current) return;
    let live = true;
    create
      .current()
      // Built once, here, so that a failing configuration shows the failure too.
      .then((created) => {
        try {
          return Injector.fromModule(created);
        } catch (error) {
          created.keepDatabaseForRetry();
          throw error;
        }
      })
      .then(
        (injector) => {
          root.current = injector;
          if (live) setResult({ kind: 'ready', injector });
        },
        (error: unknown) => {
          printLog(`MainWidget: the application module failed: ${String(error)}`, { error });
          if (error instanceof Error) appCrashReporter().recordError(error);
          forgetEarlySplash();
          if (live) setResult({ kind: 'failed', error });
        },
      );
    return () => {
      live = false;
    };
  }, [attempt]);

  useEffect(() => {
    if (fontError) printLog(`MainWidget: fonts failed to load: ${String(fontError)}`, { error: fontError });
  }, [fontError]);

  const fontsSettled = fontsLoaded || fontError !== null;
  let content: React.ReactNode = <EarlySplash />;
  if (result?.kind === 'failed') {
    const { error } = result;
    content = (
      <StartFailure
        inAnotherTab={error instanceof DatabaseInUseError}
        onRetry={() => {
          if (error instanceof DatabaseNeedsFreshPageError && reloadPage()) return;
          setResult(null);
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else if (result?.kind === 'ready' && fontsSettled) {
    content = (
      <InjectorWidget injector={result.injector} autoDispose>
        <RenderErrorBoundary name="root">
          <LocalizedAppWidget pages={pages} />
        </RenderErrorBoundary>
      </InjectorWidget>
    );
  }

  return (
    <View
      testID="app-root"
      style={[styles.fill, { backgroundColor: cssColor(kSplashColor) }]}
      onStartShouldSetResponder={(event) => !isTextField(event)}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {content}
    </View>
  );
}

/**
 * The localisation root in the saved language (the device's when none is saved) over the start page,
 * shown once that language's texts are at hand (the web build fetches them; English needs nothing), the
 * early splash until then. Then every other language and the animations are fetched when the thread is
 * idle, for a switch and a page without a connection.
 */
function LocalizedAppWidget({ pages }: { pages?: PageComponents }): React.JSX.Element | null {
  const injector = useInjector();
  const [language] = useState(() => injector.get(settingsInteractorToken).selectedLanguageCode);
  useState(() => initLocalization(language));
  const [textsReady, setTextsReady] = useState(() => isLanguageLoaded(language));
  useEffect(() => {
    let live = true;
    const shown = () => {
      if (live) setTextsReady(true);
    };
    // Without its texts the app still starts, in English.
    loadLanguage(language).then(shown, shown);
    loadLanguagesWhenIdle();
    prefetchAnimationsWhenIdle();
    return () => {
      live = false;
    };
  }, [language]);
  return textsReady ? <StartPage pages={pages} /> : <EarlySplash />;
}

function StartFailure({
  inAnotherTab,
  onRetry,
}: {
  /** Another tab of the browser holds the database. */
  inAnotherTab: boolean;
  onRetry: () => void;
}): React.JSX.Element {
  const t = useTr();
  return (
    <PlainRetryStub
      testID="start-failure"
      retryTestID="start-retry"
      text={t(inAnotherTab ? 'start__open_in_another_tab' : 'start__failure_text')}
      textStyle={styles.failureText}
      onRetry={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failureText: { fontSize: 16, lineHeight: 24, color: '#363C45', textAlign: 'center' },
});
