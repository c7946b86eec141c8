/*
 * Lays out the shared views in sections on one scrolling page, with fixed sample data and
 * callbacks that do nothing. Nothing is loaded or saved, and the one piece of state is the
 * selected tab, which the tab bar writes and the page dots read. The toolbars stand at the top
 * outside any section, so they span the full width, while the other samples get the side padding
 * of their section. The samples are chosen to show variants next to each other, such as enabled
 * and disabled, short and overlong text, or cropped and uncropped backgrounds, so a change to a
 * shared view can be compared by eye.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { cssColor } from '../theme/css-color';
import { KidTheme } from '../theme/kid-theme';
import { ActionTitle } from './action-title';
import { AddActionButtonWidget } from './add-action-button-widget';
import { Alignment } from './alignment';
import { Arrow, ArrowDirection } from './arrow';
import { AvatarsWidget } from './avatars-widget';
import { Badge } from './badge';
import { CardContainer } from './card-container';
import { CardShadowWidget } from './card-shadow-widget';
import { CardWidget } from './card-widget';
import { CircleBackgroundWidget } from './circle-background-widget';
import { CircleProgressAvatarWidget } from './circle-progress-avatar-widget';
import { ColoredFloatingActionButton } from './colored-floating-action-button';
import { EditActionButtonWidget } from './edit-action-button-widget';
import { EditText } from './edit-text';
import { FamilyRoleItem } from './family-role-item';
import { FloatingCircleButton } from './floating-circle-button';
import { GrayIconWidget } from './gray-icon-widget';
import { HorizontalPageIndicatorWidget } from './horizontal-page-indicator-widget';
import { ImageWithStatusWidget } from './image-with-status-widget';
import { ImageWrapper } from './image-wrapper';
import { MainToolbarView } from './main-toolbar-view';
import { OrDividerWidget } from './or-divider-widget';
import { PictureItem } from './picture-item';
import { PictureWithTitleWidget } from './picture-with-title-widget';
import { progressWidget } from './progress-widget';
import { RoundedButtonWidget } from './rounded-button-widget';
import { RoundedTabBarWidget } from './rounded-tab-bar-widget';
import { AppleLoginButton, FacebookLoginButton, GoogleLoginButton } from './social-login-buttons';
import { TextIconRow } from './text-icon-row';
import { TipView } from './tip-view';
import { ToolbarView } from './toolbar-view';

/**
 * Shared by the samples that need a callback. For the toolbars it does more than fill a prop:
 * `ToolbarView` closes the current route when its close cross has no `onBackClicked`, so leaving
 * this out would make a tap on that sample leave the gallery.
 */
const noop = () => {};

/**
 * Puts a small heading over its children and stacks them in a column. Children are stretched to
 * the width of the section, which on a 375 dp screen is 375 - 2 * 16 = 343 dp; samples that should
 * stand side by side or be narrower therefore bring their own `View`, like the row of badges or
 * the 160 dp box around the button with the overlong label.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  // `gap` separates the heading and the children from each other but adds nothing at the ends, so
  // the space between two sections comes from their paddings: 12 dp below one and 12 dp above the
  // next make 24 dp, twice the distance within a section.
  return (
    <View style={{ paddingHorizontal: dp(16), paddingVertical: dp(12), gap: dp(12) }}>
      <Text style={AppTheme().text12SemiBold.extraText.toStyle()}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Names of `AppTheme` members, not the styles themselves, so that the theme is read while the page
 * is drawn and not when the module is imported, before the screen size may be known. `as const`
 * keeps each entry a literal type; as plain strings they could not index the theme, and a name the
 * theme lacks is reported by the type checker. Each name also serves as the React key and as the
 * start of its sample line, so an entry must not appear twice.
 */
const textStyles = [
  'text40Bold',
  'text32ExtraBold',
  'text24SemiBold',
  'text16Bold',
  'text16Medium',
  'text14Medium',
  'text12SemiBold',
  'text12Medium',
  'text12Regular',
  'text12',
  'text10SemiBold',
] as const;

/**
 * Sample paths for the row of 44 dp pictures. The path decides the shape: one that contains
 * `avatars` is drawn rounded, the others are not. So `assets/images/avatars/ic_guest.svg` comes
 * out rounded because of its folder, while `assets/images/candy.svg` keeps its corners. The path
 * is the React key too, so it must be unique in the list. The avatar with a border is written out
 * separately below, since the list carries no border settings.
 */
const pictures = [
  'assets/images/avatars/adult_1.svg',
  'assets/images/avatars/kid_2.svg',
  'assets/images/avatars/animal_4.svg',
  'assets/images/avatars/ic_guest.svg',
  'assets/images/taskCategories/home.svg',
  'assets/images/rewards/ice_cream.svg',
  'assets/images/candy.svg',
];

/** Development only: the shared views on one scrolling page, to look at them. */
export function WidgetGallery() {
  // Ties the tab bar to the page dots: a tap on "Past" reports 1, and the redraw marks the second
  // dot. The bar has two titles and the indicator three dots, so the value is 0 or 1 and the third
  // dot stays inactive, which shows the inactive colour on either side of the middle dot.
  const [tab, setTab] = useState(0);
  // The toolbars come in an order that shows both title positions: the first and third have a back
  // arrow and so a title inset from the left, the second has only a close cross and keeps its
  // title centred. Further down, the tip text `A <b>small</b> task is worth <b>5</b> candies.` is
  // split into five parts, of which "small" and "5" are bold. `progressWidget` is a plain function
  // that returns a view, so it is called in braces and not written as a tag.
  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <ToolbarView
        showBackButton
        title="Toolbar"
        badge="3"
        badgeTextColor={0xff36bd77}
        onBackClicked={noop}
      />
      <ToolbarView title="Centred title" showCloseButton onBackClicked={noop} />
      <ToolbarView title="With action" actionTitle="Save" action={noop} showBackButton onBackClicked={noop} />
      <MainToolbarView title="Home" action={<AddActionButtonWidget onTap={noop} text="Add task" />} />
      <Section title="Text styles">
        {textStyles.map((name) => (
          <Text key={name} style={AppTheme()[name].toStyle()}>
            {name} Candies for chores
          </Text>
        ))}
        <Text style={KidTheme().title0.toStyle()}>KidTheme.title0</Text>
        <Text style={KidTheme().body1.toStyle()}>KidTheme.body1</Text>
      </Section>
      <Section title="Buttons">
        <RoundedButtonWidget.primary text="Primary" onPressed={noop} />
        <RoundedButtonWidget.decline text="Decline" onPressed={noop} />
        <RoundedButtonWidget.primary text="Disabled" enabled={false} onPressed={noop} />
        <RoundedButtonWidget.kidPrimary
          text="Not expanded"
          expanded={false}
          textPadding={dp(24)}
          onPressed={noop}
        />
        <RoundedButtonWidget.ghostPrimary text="Ghost primary" onPressed={noop} />
        <RoundedButtonWidget.ghostDecline text="Ghost decline" onPressed={noop} />
        <View style={{ width: dp(160) }}>
          <RoundedButtonWidget.primary text="A label far too long for this narrow button" onPressed={noop} />
        </View>
        <FacebookLoginButton isLogin onPressed={noop} height={dp(50)} />
        <GoogleLoginButton isLogin={false} onPressed={noop} height={dp(50)} />
        <AppleLoginButton isLogin onPressed={noop} height={dp(50)} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: dp(12) }}>
          <EditActionButtonWidget onTap={noop} color={0xff36bd77} />
          <FloatingCircleButton onTap={noop}>
            <ImageWrapper path="assets/icons/ic_calendar.svg" size={dp(24)} />
          </FloatingCircleButton>
          <ColoredFloatingActionButton
            size={dp(56)}
            color={0xffb29ddf}
            enabled
            elevation={0}
            onTap={noop}
            icon={<ImageWrapper path="assets/icons/ic_rocket.svg" size={dp(28)} />}
          />
          <Arrow direction={ArrowDirection.left} enabled color={0xffb29ddf} />
          <Arrow direction={ArrowDirection.right} enabled color={0xffb29ddf} />
        </View>
        <TextIconRow
          text="See all"
          textStyle={AppTheme().text14Medium.primaryDark}
          icon="assets/icons/ic_next.svg"
          onTap={noop}
          leading={<ImageWrapper path="assets/images/candy.svg" size={dp(16)} />}
          leadingSpacing={dp(8)}
        />
      </Section>
      <Section title="Titles and tabs">
        <ActionTitle title="Requested rewards" actionTitle="See all" badge="2" action={noop} />
        <View style={{ flexDirection: 'row', gap: dp(8) }}>
          <Badge text="12" textColor={0xff36bd77} color={0xfff5fff8} />
          <Badge text="New" textColor={0xffffffff} color={0xfff36a6a} />
        </View>
        <RoundedTabBarWidget
          titles={['Upcoming', 'Past']}
          initialIndex={tab}
          color={0xff36bd77}
          onTabChanged={setTab}
        />
        <HorizontalPageIndicatorWidget
          dotSize={dp(12)}
          currentPage={tab}
          pageCount={3}
          activeColor={0xff3dcb80}
          inactiveColor={0xffb4bfc7}
          spacing={dp(16)}
        />
      </Section>
      <Section title="Text fields">
        <EditText hint="E-mail" keyboardType="email-address" />
        <EditText hint="Password" obscurable />
        <EditText hint="Name" errorText="Please enter a name" />
        <EditText hint="Comment (placeholder)" showHintLabel={false} minLines={3} maxLines={5} />
        <EditText hint="Disabled" enabled={false} />
      </Section>
      <Section title="Pictures">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: dp(8) }}>
          {pictures.map((p) => (
            <ImageWrapper key={p} path={p} size={dp(44)} rounded={p.includes('avatars')} />
          ))}
          <ImageWrapper
            path="assets/images/avatars/kid_1.svg"
            size={dp(40)}
            rounded
            borderWidth={dp(2)}
            borderColor={0xff36bd77}
          />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: dp(16) }}>
          <ImageWithStatusWidget
            mainImageSize={dp(24)}
            statusImage="assets/icons/mood/ic_mood_good.svg"
            alignment={Alignment.bottomLeft}
            statusImageSize={dp(14)}
            statusPadding={dp(1)}
            mainImage="assets/images/avatars/kid_3.svg"
          />
          <View style={{ backgroundColor: cssColor(0xffb29ddf), padding: dp(8) }}>
            <ImageWithStatusWidget
              mainImageSize={dp(72)}
              statusImage="assets/icons/mood/ic_mood_awesome.svg"
              alignment={Alignment.bottomRight}
              statusImageSize={dp(32)}
              statusPadding={dp(4)}
              mainWidget={
                <CircleProgressAvatarWidget
                  ringWidth={dp(4)}
                  size={dp(72)}
                  image="assets/images/avatars/animal_2.svg"
                />
              }
            />
          </View>
          <AvatarsWidget
            images={[
              'assets/images/avatars/kid_1.svg',
              'assets/images/avatars/kid_4.svg',
              'assets/images/avatars/animal_6.svg',
            ]}
            heroTags={['g1', 'g2', 'g3']}
            size={dp(36)}
          />
        </View>
        <View style={{ flexDirection: 'row', gap: dp(12) }}>
          <PictureItem path="assets/images/avatars/adult_2.svg" />
          <PictureWithTitleWidget path="assets/images/rewards/bike.svg" title="Bike" selected />
          <PictureWithTitleWidget path="assets/images/rewards/book.svg" title="Book" selected={false} />
        </View>
        <FamilyRoleItem role={UserFamilyRoleEnum.adult} />
      </Section>
      <Section title="Cards and small views">
        <CardWidget onTap={noop}>
          <Text style={[AppTheme().text16Medium.toStyle(), { padding: dp(16) }]}>CardWidget</Text>
        </CardWidget>
        <CardContainer padding={dp(16)} onTap={noop}>
          <Text style={AppTheme().text16Medium.toStyle()}>CardContainer</Text>
        </CardContainer>
        <CardShadowWidget />
        <View style={{ flexDirection: 'row', gap: dp(8) }}>
          <GrayIconWidget icon="assets/icons/ic_add_task.svg" />
          <GrayIconWidget icon="assets/icons/ic_add_reward.svg" />
          <GrayIconWidget icon="assets/icons/ic_add_candies.svg" />
        </View>
        <TipView text="A <b>small</b> task is worth <b>5</b> candies." />
        <OrDividerWidget />
        {progressWidget({ centered: false, size: dp(48) })}
      </Section>
      <Section title="Backgrounds">
        <View style={{ height: dp(160) }}>
          <CircleBackgroundWidget colors={KidTheme().gradient} cropped />
        </View>
        <View style={{ height: dp(160) }}>
          <CircleBackgroundWidget colors={[0xff83eca7, 0xffd6ff9f]} cropped mirrorClip />
        </View>
        <View style={{ height: dp(420) }}>
          <CircleBackgroundWidget colors={[0xff7bc4f2, 0xffd4ecfb]} />
        </View>
      </Section>
    </ScrollView>
  );
}
