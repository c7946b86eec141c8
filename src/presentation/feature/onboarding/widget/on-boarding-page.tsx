import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocListener, useBlocState } from '../../../common/bloc/use-bloc-state';
import { AppTheme } from '../../../common/theme/app-theme';
import { HorizontalPageIndicatorWidget } from '../../../common/widget/horizontal-page-indicator-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { dp } from '../../../util/screen-util';
import { usePageContext } from '../../common/routes/page-context';
import { FittedPicture } from '../../login/widget/fitted-picture';
import { SafeAreaPage } from '../../login/widget/safe-area-page';
import { kOnBoardingPageCount, onBoardingBlocToken, type OnBoardingBloc } from '../bloc/on-boarding-bloc';
import { OnBoardingEvent } from '../bloc/on-boarding-event';
import { OnBoardingModule } from '../di/on-boarding-module';
import { CandyText } from '../../../common/widget/candy-text';

export const kOnBoardingImages: readonly string[] = [
  'assets/images/onboarding_0.svg',
  'assets/images/onboarding_1.svg',
  'assets/images/onboarding_2.svg',
];

const kOnBoardingTitles = ['onboarding_title.0', 'onboarding_title.1', 'onboarding_title.2'] as const;
const kOnBoardingDescriptions = [
  'onboarding_description.0',
  'onboarding_description.1',
  'onboarding_description.2',
] as const;

/** Length of the pager's move to the page the bloc asks for, in milliseconds. */
export const kOnBoardingPageAnimation = 150;

/** The three pages that explain the app before the welcome page. */
export function OnBoardingPage() {
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={onBoardingBlocToken}
      moduleBuilder={() => new OnBoardingModule(context)}
      builder={(injector) => <OnBoardingWidget bloc={injector.get(onBoardingBlocToken)} />}
    />
  );
}

function OnBoardingWidget({ bloc }: { bloc: OnBoardingBloc }) {
  const tr = useTr();
  return (
    <SafeAreaPage testID="OnBoardingPage">
      <ToolbarView
        title={tr('how_it_works')}
        showCloseButton
        onBackClicked={() => bloc.add(OnBoardingEvent.closeClicked())}
      />
      <OnBoardingContent bloc={bloc} />
    </SafeAreaPage>
  );
}

/** The pager, its dots and the "next" button. */
function OnBoardingContent({ bloc }: { bloc: OnBoardingBloc }) {
  const tr = useTr();
  const state = useBlocState(bloc);
  const scrollView = useRef<ScrollView>(null);
  const pager = usePager(bloc, scrollView);

  useBlocListener(bloc, (current) => {
    if (pager.controller.currentPage() !== current.page) pager.controller.animateToPage(current.page);
  });

  return (
    <View style={{ flex: 1, paddingVertical: dp(16) }}>
      <View style={{ height: dp(24) }} />
      <View
        testID="onboarding:pager-frame"
        style={{ flex: 1 }}
        onLayout={(e) => pager.setWidth(e.nativeEvent.layout.width)}
      >
        <ScrollView
          testID="onboarding:pager"
          ref={scrollView}
          horizontal
          pagingEnabled
          // Its pages hold nothing tappable: on the web the pager itself takes the keyboard's focus.
          focusable
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => pager.controller.onScroll(event)}
          style={{ flex: 1 }}
        >
          {Array.from({ length: kOnBoardingPageCount }, (_, index) => (
            <View key={index} style={{ width: pager.width, flex: 1 }}>
              <OnBoardingItem index={index} />
            </View>
          ))}
        </ScrollView>
      </View>
      <HorizontalPageIndicatorWidget
        dotSize={dp(12)}
        pageCount={kOnBoardingPageCount}
        currentPage={state.page}
        activeColor={0xff3dcb80}
        inactiveColor={0xffb4bfc7}
        spacing={dp(16)}
      />
      <View style={{ height: dp(48) }} />
      <View style={{ paddingHorizontal: dp(16) }}>
        <RoundedButtonWidget.primary
          testID="onboarding:next"
          text={tr('next')}
          onPressed={() => bloc.add(OnBoardingEvent.nextClicked())}
        />
      </View>
    </View>
  );
}

function OnBoardingItem({ index }: { index: number }) {
  const tr = useTr();
  return (
    <View testID={`onboarding:page-${index}`} style={{ flex: 1, alignItems: 'center' }}>
      <FittedPicture path={kOnBoardingImages[index]} style={{ flex: 1 }} align="center" />
      <View style={{ height: dp(24) }} />
      <Text style={[AppTheme().text24SemiBold.toStyle(), { textAlign: 'center' }]}>
        {tr(kOnBoardingTitles[index])}
      </Text>
      <CandyText
        text={tr(kOnBoardingDescriptions[index])}
        style={[
          AppTheme().text16Medium.toStyle(),
          {
            textAlign: 'center',
            paddingLeft: dp(48),
            paddingRight: dp(48),
            paddingTop: dp(8),
            paddingBottom: dp(48),
          },
        ]}
      />
    </View>
  );
}

/** A full-width paging scroll view driven by the bloc: it reports swipes and follows the bloc's page. */
class PagerController {
  private width = 0;
  private offset = 0;
  private reported = 0;
  private readonly motion = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;

  constructor(
    private readonly bloc: OnBoardingBloc,
    private readonly scrollView: () => ScrollView | null,
  ) {
    this.motion.addListener(({ value }) => this.scrollView()?.scrollTo({ x: value, animated: false }));
  }

  /** Keeps the bloc's page in view when the width changes. */
  setWidth(width: number): void {
    this.width = width;
    requestAnimationFrame(() =>
      this.scrollView()?.scrollTo({ x: this.bloc.state.page * width, animated: false }),
    );
  }

  /** The page nearest to the middle of the view. */
  currentPage(): number {
    return this.width > 0 ? Math.round(this.offset / this.width) : 0;
  }

  animateToPage(page: number): void {
    this.running?.stop();
    this.motion.setValue(this.offset);
    this.running = Animated.timing(this.motion, {
      toValue: page * this.width,
      duration: kOnBoardingPageAnimation,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    this.running.start();
  }

  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.offset = event.nativeEvent.contentOffset.x;
    const page = Math.min(kOnBoardingPageCount - 1, Math.max(0, this.currentPage()));
    if (page !== this.reported) {
      this.reported = page;
      this.bloc.add(OnBoardingEvent.pageChanged(page));
    }
  }

  dispose(): void {
    this.running?.stop();
    this.motion.removeAllListeners();
  }
}

/** The pager's controller, made once and released with the view, and the width its pages take. */
function usePager(
  bloc: OnBoardingBloc,
  scrollView: React.RefObject<ScrollView | null>,
): { controller: PagerController; width: number; setWidth(w: number): void } {
  const [controller] = useState(() => new PagerController(bloc, () => scrollView.current));
  const [width, setWidth] = useState(0);
  useEffect(() => () => controller.dispose(), [controller]);
  return {
    controller,
    width,
    setWidth: (w) => {
      if (Math.abs(w - width) < 0.5) return;
      setWidth(w);
      controller.setWidth(w);
    },
  };
}
