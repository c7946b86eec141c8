import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { currentLanguage, useTr } from '@common/localization/localization';
import { setDefaultDateLocale } from '@common/util/date-locale';
import type { ThemeData } from '../../common/theme/theme-data';
import { ThemeDataProvider } from '../../common/theme/theme-provider';
import { AppNavigationContainer } from '../../feature/common/navigator/app-navigation-container';
import type { AppNavigatorKey } from '../../feature/common/navigator/app-navigator-key';
import { appPages } from '../../feature/common/routes/app-pages';
import type { PageComponents } from '../../feature/common/routes/page-stack';
import { MediaQueryWidget } from './media-query-widget';

const wrapped = new WeakMap<PageComponents, PageComponents>();

/** The same pages, each drawn inside `MediaQueryWidget`; made once per table, so the components stay the same. */
export function mediaQueryPages(pages: PageComponents): PageComponents {
  let result = wrapped.get(pages);
  if (!result) {
    const table: Record<string, React.ComponentType<any>> = {};
    for (const [name, Page] of Object.entries(pages)) {
      const WrappedPage = (props: object) => (
        <MediaQueryWidget>
          <Page {...props} />
        </MediaQueryWidget>
      );
      WrappedPage.displayName = `MediaQuery(${name})`;
      table[name] = WrappedPage;
    }
    result = table;
    wrapped.set(pages, result);
  }
  return result;
}

export interface MaterialAppWidgetProps {
  home: React.ReactNode;
  theme: ThemeData;
  navigatorKey: AppNavigatorKey;
  /** The pages by name; the app's own by default. */
  pages?: PageComponents;
}

/**
 * The app's navigator view: the root stack with `home` as its first route, every page inside
 * `MediaQueryWidget`, the theme for the views below, dates in the current language.
 */
export function MaterialAppWidget({
  home,
  theme,
  navigatorKey,
  pages = appPages,
}: MaterialAppWidgetProps): React.JSX.Element {
  // Re-renders when the language changes.
  useTr();
  const language = currentLanguage();
  setDefaultDateLocale(language);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = language;
  }, [language]);
  return (
    <ThemeDataProvider theme={theme}>
      <AppNavigationContainer
        navigatorKey={navigatorKey}
        home={<MediaQueryWidget>{home}</MediaQueryWidget>}
        pages={mediaQueryPages(pages)}
      />
    </ThemeDataProvider>
  );
}
