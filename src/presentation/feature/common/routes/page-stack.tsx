import {
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { currentLanguage } from '@common/localization/localization';
import type { OverlayHost } from '../../../common/popup/overlay-host';
import { RenderErrorBoundary } from '../../../common/stub/render-error-boundary';
import type { PageName, PageRoute } from './page-params';
import { BottomSheetFrame } from './bottom-sheet-frame';
import { PageContextProvider, type PageContext, type PageNavigator } from './page-context';
import { pageRouteParams, type PageRouteParams } from './page-results';
import { useRouteFocus } from './route-focus';
import { bottomSheetDuration, defaultPageDuration } from './route-helpers';

/** Components of the pages by name. */
export type PageComponents = Readonly<Record<string, React.ComponentType<any>>>;

interface RootNavigation {
  readonly pages: PageComponents;
  readonly rootNavigator: PageNavigator;
  readonly overlay: OverlayHost;
}

const RootNavigationContext = createContext<RootNavigation | null>(null);

export const RootNavigationProvider = RootNavigationContext.Provider;

function useRootNavigation(): RootNavigation {
  const root = useContext(RootNavigationContext);
  if (!root) throw new Error('A page stack must be inside AppNavigationContainer');
  return root;
}

const fade: StackCardStyleInterpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

// A sheet draws its own slide and backdrop from the card's progress; the card itself stays put.
const still: StackCardStyleInterpolator = () => ({});

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

function timing(duration: number, easing: (t: number) => number): TransitionSpec {
  return { animation: 'timing', config: { duration, easing } };
}

const sheetEasing = Easing.out(Easing.cubic);

/** Options of every route of our stacks, from what the route helpers put into its params. */
export function pageScreenOptions({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions {
  const params = pageRouteParams(route.params);
  if (params?.presentation === 'sheet') {
    return {
      headerShown: false,
      // Without a named animation the stack turns transitions off on the web.
      animation: 'default',
      presentation: 'transparentModal',
      cardStyle: { backgroundColor: 'transparent' },
      cardStyleInterpolator: still,
      cardOverlayEnabled: false,
      cardShadowEnabled: false,
      gestureEnabled: false,
      transitionSpec: {
        open: timing(bottomSheetDuration, sheetEasing),
        close: timing(bottomSheetDuration, sheetEasing),
      },
    };
  }
  const duration = params?.duration ?? defaultPageDuration;
  return {
    headerShown: false,
    animation: 'default',
    cardStyle: { backgroundColor: '#FFFFFF' },
    cardStyleInterpolator: fade,
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
    gestureEnabled: false,
    transitionSpec: { open: timing(duration, Easing.linear), close: timing(duration, Easing.linear) },
  };
}

function usePageContextOf(
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
  resultId: string | undefined,
): PageContext {
  const root = useRootNavigation();
  const locale = currentLanguage();
  // Re-renders the page when the language changes.
  useTranslation();
  const navigator = useMemo<PageNavigator>(
    () => ({ getState: () => navigation.getState(), dispatch: (action) => navigation.dispatch(action) }),
    [navigation],
  );
  return useMemo<PageContext>(
    () => ({
      navigator,
      rootNavigator: root.rootNavigator,
      overlay: root.overlay,
      locale,
      route: { key: route.key, name: route.name, resultId },
    }),
    [navigator, root, locale, route.key, route.name, resultId],
  );
}

interface ScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** One route of a stack: the page's component with its arguments, in a page or a sheet frame. */
function PageScreen({ navigation, route }: ScreenProps): React.JSX.Element | null {
  const { pages } = useRootNavigation();
  const params: PageRouteParams | undefined = pageRouteParams(route.params);
  const context = usePageContextOf(navigation, route, params?.resultId);
  const Page = pages[route.name];
  if (!Page) return null;
  // A page that fails to render shows its error stub; the stack, the tabs and the other pages stay.
  const content = (
    <RenderErrorBoundary name={route.name}>
      <Page {...(params?.args ?? {})} />
    </RenderErrorBoundary>
  );
  return (
    <PageContextProvider value={context}>
      {params?.presentation === 'sheet' ? (
        <InertUnlessFocused style={styles.sheet} opened>
          <BottomSheetFrame transparent={params.transparent ?? false}>{content}</BottomSheetFrame>
        </InertUnlessFocused>
      ) : (
        <InertUnlessFocused style={styles.page} opened={params?.resultId !== undefined}>
          {content}
        </InertUnlessFocused>
      )}
    </PageContextProvider>
  );
}

/**
 * The stack hides the pages under the top one from screen readers; on the web they would still take the
 * keyboard's focus, so there they are made inert too. A route `opened` over another takes the focus.
 */
function InertUnlessFocused({
  style,
  opened = false,
  children,
}: {
  style: ViewStyle;
  opened?: boolean;
  children: React.ReactNode;
}) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && element) element.inert = !focused;
  }, [focused]);
  useRouteFocus(ref, focused, opened);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

const HomeContext = createContext<React.ReactNode>(null);

/** The root stack's first route: the view the app shows until its first screen replaces it. */
function HomeScreen({ navigation, route }: ScreenProps): React.JSX.Element {
  const home = useContext(HomeContext);
  const context = usePageContextOf(navigation, route, undefined);
  return (
    <PageContextProvider value={context}>
      <InertUnlessFocused style={styles.page}>
        <RenderErrorBoundary name={homeRouteName}>{home}</RenderErrorBoundary>
      </InertUnlessFocused>
    </PageContextProvider>
  );
}

const Stack = createStackNavigator<ParamListBase>();

// The first route shows at once. Its card's entrance would run from shown to shown for a page's length:
// nothing to see, and in the web build a render of the card on every frame while the splash plays.
const homeScreenOptions = ({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions => {
  const options = pageScreenOptions({ route });
  return { ...options, transitionSpec: { open: timing(0, Easing.linear), close: options.transitionSpec!.close } };
};

/** The route name of the root stack's first route. */
export const homeRouteName = '/';

/** The screens of `names` for one of our stacks; a page reachable from several stacks is listed in each. */
function pageScreens(names: readonly string[]): React.JSX.Element[] {
  return names.map((name) => <Stack.Screen key={name} name={name} component={PageScreen} />);
}

/** The root stack: `home` first, then every page. */
export function RootPageStack({
  home,
  names,
}: {
  home: React.ReactNode;
  names: readonly string[];
}): React.JSX.Element {
  return (
    <HomeContext.Provider value={home}>
      <Stack.Navigator initialRouteName={homeRouteName} screenOptions={pageScreenOptions}>
        <Stack.Screen name={homeRouteName} component={HomeScreen} options={homeScreenOptions} />
        {pageScreens(names)}
      </Stack.Navigator>
    </HomeContext.Provider>
  );
}

export interface PageStackProps {
  /** The pages this stack can show; a page not listed opens on the root stack. */
  pages: readonly PageName[];
  /** The stack's first page. */
  initialPage: PageRoute;
}

/** A stack of pages nested in a page (a tab of the main pages): pages opened inside it stay in it. */
export function PageStack({ pages, initialPage }: PageStackProps): React.JSX.Element {
  const names = pages.includes(initialPage.name) ? pages : [initialPage.name, ...pages];
  const initialParams: PageRouteParams = { presentation: 'page', args: initialPage.args ?? {} };
  return (
    <Stack.Navigator initialRouteName={initialPage.name} screenOptions={pageScreenOptions}>
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={PageScreen}
          initialParams={name === initialPage.name ? initialParams : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: { flex: 1 },
});
