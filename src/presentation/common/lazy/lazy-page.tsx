import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@common/localization/localization';
import { runWhenIdle } from '@common/util/when-idle';
import { dp } from '../../util/screen-util';
import { useAutoRetry } from '../stub/use-auto-retry';
import { AppTheme } from '../theme/app-theme';
import { cssColor } from '../theme/css-color';
import { useThemeData } from '../theme/theme-provider';
import { AppSvg } from '../widget/app-svg';
import { BackButtonWidget } from '../widget/back-button-widget';
import { ProgressWidget } from '../widget/progress-widget';
import { RoundedButtonWidget } from '../widget/rounded-button-widget';
import { onDemand, type OnDemand } from './on-demand';
import { useOnDemand } from './use-on-demand';

/** A short load shows nothing but the page's background; the indicator comes only after this long. */
export const kLazyPageProgressDelay = 300;

/**
 * A page whose code is fetched the first time it opens (`load` should be `() => import(...)`); once fetched it
 * renders at once. While fetching: the page's background, then a loading indicator. A failed fetch shows why,
 * with a way to try again and the way back, and tries again by itself once the device is connected again.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  return pageOnDemand(name, onDemand(load));
}

/** Who runs a group's pages: a parent's session, a kid's, or a device without a session. */
export type PageAudience = 'parent' | 'kid' | 'signedOut';

/**
 * Pages fetched together, as one chunk:
 * `const page = lazyPageGroup(() => import('./x-page-components'), 'parent')`, then `page('XPage')` for each
 * page the module exports under its page name.
 */
export function lazyPageGroup<M>(load: () => Promise<M>, audience: PageAudience) {
  const fetch = onDemand(load);
  groups.push({ audience, fetch });
  return <N extends keyof M & string>(name: N): M[N] => {
    const pick = (m: M) => m[name] as React.ComponentType<object>;
    const page = Object.assign(() => fetch().then(pick), {
      current: () => {
        const done = fetch.current();
        return done && { value: pick(done.value) };
      },
    });
    return pageOnDemand(name, page) as M[N];
  };
}

function pageOnDemand<P extends object>(name: string, fetch: OnDemand<React.ComponentType<P>>) {
  function LazyPage(props: P) {
    const state = useOnDemand(fetch, `lazyPage(${name})`);
    if (state.status === 'ready') {
      const Page = state.value;
      return <Page {...props} />;
    }
    if (state.status === 'failed') return <LoadFailed onRetry={state.retry} />;
    return <Loading />;
  }
  LazyPage.displayName = `LazyPage(${name})`;
  return LazyPage;
}

const groups: { readonly audience: PageAudience; readonly fetch: OnDemand<unknown> }[] = [];

/**
 * Fetches the page groups of these audiences, in this order, so their pages open at once, offline too; a
 * fetch that fails is tried again when one of its pages opens.
 */
export function prefetchLazyPages(audiences: readonly PageAudience[]): void {
  for (const audience of audiences)
    for (const group of groups) if (group.audience === audience) group.fetch().catch(() => {});
}

/** `prefetchLazyPages` once the thread is idle (within half a second). */
export function prefetchLazyPagesWhenIdle(audiences: readonly PageAudience[]): void {
  const run = () => prefetchLazyPages(audiences);
  runWhenIdle(run);
}

function Loading() {
  const theme = useThemeData();
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), kLazyPageProgressDelay);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      testID="lazy-page:loading"
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      {late && <ProgressWidget centered size={dp(48)} />}
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTr();
  // A first screen (a main page after the splash) has nothing to go back to.
  const canGoBack = useContext(NavigationContext)?.canGoBack() ?? false;
  useAutoRetry(onRetry, 'LazyPage');
  const theme = useThemeData();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID="lazy-page:failed"
      style={[
        styles.page,
        { backgroundColor: cssColor(theme.scaffoldBackgroundColor), paddingTop: insets?.top ?? 0 },
      ]}
    >
      <View style={styles.back}>{canGoBack && <BackButtonWidget testID="lazy-page:back" />}</View>
      <View style={[styles.body, { paddingHorizontal: dp(36), gap: dp(16) }]}>
        <View style={styles.picture}>
          <AppSvg path="assets/images/error_stub.svg" height={dp(180)} />
        </View>
        <Text style={[AppTheme().text16Bold.notActive.toStyle(), styles.centred]}>
          {t('lazy_page__load_failed')}
        </Text>
        <RoundedButtonWidget.primary testID="lazy-page:retry" text={t('retry')} onPressed={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { alignSelf: 'flex-start' },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  picture: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
