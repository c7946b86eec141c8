/*
 * Draws the kid's round avatar, alone or laid over the top edge of a white content card. The card
 * reserves room for the avatar through its top margin and padding, so the sizes in the two
 * components depend on each other. A tap on the card's avatar posts a global event that opens the
 * profile tab, so the card needs no navigator from its parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalNavigationEvent } from '@domain/events/global-navigation-event';
import { Colors, cssColor, withOpacity } from '../../../common/theme/css-color';
import { ClickArea } from '../../../common/widget/click-area';
import { Hero } from '../../../common/widget/hero';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { elevationShadow } from '../../../common/widget/shadow';
import { MenuTabItem } from '@domain/model/menu-tab-item';
import { dp } from '../../../util/screen-util';

/**
 * Whatever draws the avatar through KidAvatarBlock carries this same tag, so two pages that show
 * it can be matched by Hero.
 */
export const kKidProfileAvatarHeroTag = 'kid_profile_avatar_hero_tag';

/** The kid's large round avatar on a raised card; tapping it, when it can be tapped, runs `onTap`. */
export function KidAvatarBlock({ avatar, onTap }: { avatar?: string | null; onTap?: () => void }) {
  const t = useTr();
  const border = dp(12);
  const size = dp(160);
  // The image plus a border on both sides: 160 + 2 * 12 = 184 dp. Half of that as the radius makes
  // the card and its tap area a circle.
  const outer = size + 2 * border;
  return (
    <View style={styles.top}>
      <Hero tag={kKidProfileAvatarHeroTag}>
        <ClickArea
          testID="kid_avatar"
          accessibilityLabel={t('profile')}
          onTap={onTap}
          borderRadius={outer / 2}
        >
          <View
            style={[
              { width: outer, height: outer, borderRadius: outer / 2 },
              styles.avatarCard,
              elevationShadow(dp(6), withOpacity(Colors.black, 0.26)),
            ]}
          >
            <ImageWrapper path={avatar} size={size} rounded borderWidth={border} borderColor={Colors.white} />
          </View>
        </ClickArea>
      </Hero>
    </View>
  );
}

/** A white card under the kid's large avatar, which overlaps its top; shared by the theme selector and the profile. */
export function KidProfileContentCard({
  avatar,
  children,
}: {
  avatar?: string | null;
  children: React.ReactNode;
}) {
  // The card starts 96 dp down and the avatar is 184 dp high, so 88 dp of the avatar lie over the
  // card. The top padding of 110 dp leaves 22 dp free between the avatar and the children; change
  // these numbers together. The avatar's layer spans the full width above the card, and `box-none`
  // lets touches beside the avatar through to what lies below.
  return (
    <View testID="kid_profile_content_card" style={styles.stack}>
      <View
        style={[
          styles.card,
          {
            borderRadius: dp(8),
            marginTop: dp(96),
            marginBottom: dp(16),
            paddingTop: dp(110),
            paddingBottom: dp(16),
          },
          elevationShadow(dp(4), 0x0c000b33),
        ]}
      >
        {children}
      </View>
      <View style={styles.avatarLayer} pointerEvents="box-none">
        <KidAvatarBlock
          avatar={avatar}
          onTap={() => GlobalEventBus.post(GlobalNavigationEvent.openTab(MenuTabItem.profile))}
        />
      </View>
    </View>
  );
}

/**
 * `avatarLayer` is positioned absolutely, so it adds no height to the stack; the card and its
 * margins alone set that.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center' },
  avatarCard: {
    backgroundColor: cssColor(Colors.white),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  stack: { alignSelf: 'stretch' },
  card: { alignSelf: 'stretch', backgroundColor: cssColor(Colors.white) },
  avatarLayer: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center' },
});
