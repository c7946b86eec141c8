/*
 * Draws the app bar as two overlaid looks, with the expanded flag deciding which is mounted and
 * how opaque each one is. The outer component takes the bloc from the injector and hands it, with
 * the shared height, to the view. The view reads the bloc's state to decide whether the profile
 * entry can be shown, and turns taps and the long press into bloc events rather than navigating
 * itself. The height is also read by the content sheet to place itself, so both must see the same
 * number.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { WithInjectorWidget } from '@di/with-injector-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { AppTheme } from '../../../common/theme/app-theme';
import { Colors, cssColor } from '../../../common/theme/css-color';
import { AddActionButtonWidget } from '../../../common/widget/add-action-button-widget';
import { ClickArea } from '../../../common/widget/click-area';
import { Hero } from '../../../common/widget/hero';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { outOfTabOrder } from '../../../common/widget/tab-order';
import { dp } from '../../../util/screen-util';
import { homeAppbarBlocToken, type HomeAppbarBloc } from '../bloc/home-appbar-bloc';
import {
  HomeAppBarOpenDebugEvent,
  HomeAppbarAddTaskClickedEvent,
  HomeAppbarProfileClickedEvent,
} from '../bloc/home-appbar-event';
import { HomeAppbarLoadedState } from '../bloc/home-appbar-state';

/** Length of the fade between the two looks, in milliseconds. */
export const kHomeAppbarFadeDuration = 200;

/**
 * Undefined until the height is first read, then kept for the life of the module, so later
 * remounts reuse the same value.
 */
let appbarHeight: number | undefined;

/**
 * The app bar of the parent's home: expanded, a large title and the profile entry; collapsed, a smaller
 * title and the create-task action. Its bloc comes from the nearest injector.
 */
function HomeAppbar({ expanded }: { expanded: boolean }): React.JSX.Element {
  return (
    <WithInjectorWidget
      builder={(injector) => (
        <HomeAppbarView
          height={HomeAppbarWidget.height}
          expanded={expanded}
          bloc={injector.get(homeAppbarBlocToken)}
        />
      )}
    />
  );
}

/**
 * The cast promises a height that the function does not have yet; the defineProperty call right
 * after it makes the promise true while the module loads.
 */
export const HomeAppbarWidget = HomeAppbar as typeof HomeAppbar & { readonly height: number };
// A getter delays dp(64) until someone asks for the height, so merely importing the module
// computes no size. The ??= stores the first result for later reads. There is no setter, so the
// height cannot be assigned from outside.
Object.defineProperty(HomeAppbarWidget, 'height', {
  get: () => (appbarHeight ??= dp(64)),
});

/** Opacity of one look, animated towards its target; the look leaves the view once its target is 0. */
function useFade(target: number): Animated.Value {
  // The value is created once per mount and starts at the first target, so a bar built expanded
  // shows its large title at full opacity at once instead of fading in.
  const [opacity] = useState(() => new Animated.Value(target));
  // When the target changes, the cleanup stops the running animation before the next one starts,
  // and the new one continues from the opacity reached. Reversing a fade from 1 to 0 after 100 ms
  // starts at about 0.5 and takes a full 200 ms back to 1.
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: target,
      duration: kHomeAppbarFadeDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, target]);
  return opacity;
}

/** True until the first 200 ms after the bar was first built have passed, and never again. */
function useFirstFrames(): boolean {
  const [first, setFirst] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list starts the timer once per mount, whatever happens to the expanded
  // flag. Clearing it on unmount keeps setFirst from being called for a bar that is gone.
  useEffect(() => {
    timer.current = setTimeout(() => setFirst(false), kHomeAppbarFadeDuration);
    return () => clearTimeout(timer.current);
  }, []);
  return first;
}

function HomeAppbarView({
  height,
  expanded,
  bloc,
}: {
  height: number;
  expanded: boolean;
  bloc: HomeAppbarBloc;
}): React.JSX.Element {
  const state = useBlocState(bloc);
  const t = useTr();
  // The two targets are complementary: expanded gives 0 and 1, collapsed gives 1 and 0. Both hooks
  // run on every render, even for a look that is not mounted, so its opacity keeps following the
  // flag.
  const collapsedOpacity = useFade(expanded ? 0 : 1);
  const expandedOpacity = useFade(expanded ? 1 : 0);
  // While this is true both looks are mounted; afterwards exactly one is. A later flip therefore
  // removes the outgoing look at once, and only the incoming one is seen fading, from 0 to 1.
  const bothPresent = useFirstFrames();
  const inset = dp(16);

  // Absolute positioning lays both looks over each other at the top of the bar. In normal flow
  // they would stack vertically during the time both are mounted.
  const collapsed = (
    <Animated.View
      testID="home_appbar:collapsed"
      style={{ position: 'absolute', left: 0, right: 0, top: 0, opacity: collapsedOpacity }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text
          style={[
            AppTheme().text24SemiBold.originalHeight.toStyle(),
            { paddingLeft: inset, paddingTop: inset, paddingRight: inset },
          ]}
        >
          {t('home')}
        </Text>
        <View style={{ flex: 1 }} />
        <View style={{ paddingLeft: inset, paddingTop: inset }}>
          <AddActionButtonWidget
            testID="home_appbar:create_task"
            text={t('create_task')}
            onTap={() => bloc.add(new HomeAppbarAddTaskClickedEvent())}
          />
        </View>
      </View>
    </Animated.View>
  );

  const avatarSize = dp(32);
  // The profile entry needs the loaded state because it reads the user's id and avatar path; until
  // then the title stands alone. The hero tag is built from the id, for example profile_user_p1.
  // The label is limited to one line and may shrink, so a long translation ends in an ellipsis
  // instead of pushing the avatar out.
  const expandedLook = (
    <Animated.View
      testID="home_appbar:expanded"
      style={{ position: 'absolute', left: 0, right: 0, top: 0, opacity: expandedOpacity }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text
          style={[
            AppTheme().text32ExtraBold.originalHeight.toStyle(),
            { paddingLeft: inset, paddingTop: inset, paddingRight: inset },
          ]}
        >
          {t('home')}
        </Text>
        <View style={{ flex: 1 }} />
        {state instanceof HomeAppbarLoadedState && (
          <ClickArea
            testID="home_appbar:profile"
            style={{ flexShrink: 1 }}
            onTap={() => bloc.add(new HomeAppbarProfileClickedEvent())}
          >
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingLeft: inset,
                paddingTop: inset,
                paddingRight: inset,
              }}
            >
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  AppTheme().text16Medium.originalHeight.toStyle(),
                  { textAlign: 'right', flexShrink: 1 },
                ]}
              >
                {t('profile')}
              </Text>
              <View style={{ width: dp(12) }} />
              <Hero tag={`profile_user_${state.profile.userId}`}>
                <ImageWrapper
                  path={state.profile.avatar.path}
                  size={avatarSize}
                  rounded
                  testID="home_appbar:avatar"
                />
              </Hero>
            </View>
          </ClickArea>
        )}
      </View>
    </Animated.View>
  );

  // With accessible set to false the bar is not merged into one accessibility element, so the
  // profile entry and the create button stay reachable on their own. Hidden overflow clips a look
  // that grows taller than the fixed height.
  return (
    <Pressable
      testID="home_appbar"
      accessible={false}
      // The long press is a developer's way in, not a control: the keyboard passes the bar by.
      {...outOfTabOrder}
      onLongPress={() => bloc.add(new HomeAppBarOpenDebugEvent())}
      style={{ height, backgroundColor: cssColor(Colors.white), overflow: 'hidden' }}
    >
      {(!expanded || bothPresent) && collapsed}
      {(expanded || bothPresent) && expandedLook}
    </Pressable>
  );
}
