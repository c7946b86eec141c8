/*
 * Draws a header in two layers: a background pinned to the top and, over it, content kept inside
 * the safe area, with a header row followed by the bottom widgets. The forms withProfile and
 * withTitle narrow one shared set of fields and render the same component, which then picks the
 * greeting, a title row or nothing. Background and header are wrapped for hero transitions
 * separately, each under its own tag. The theme is read during rendering, so a changed gradient
 * shows at the next render.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@common/localization/localization';
import { KidTheme } from '../../../common/theme/kid-theme';
import { CircleBackgroundWidget } from '../../../common/widget/circle-background-widget';
import { ClickArea } from '../../../common/widget/click-area';
import { withHero } from '../../../common/widget/hero';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { usePopRoute } from '../../../common/widget/navigation-actions';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { dp } from '../../../util/screen-util';
import { BlurBand } from './blur-band';
import { CurveClip } from './curve-clip';
import { KidProfileWidget } from './kid-profile-widget';

const kKidIconColor = 0xff4a4a4a;

/** A toolbar action drawn as an icon and its label in a row. */
export function KidToolbarIconAction({
  icon,
  iconSize,
  gap,
  label,
}: {
  icon: string;
  /**
   * Used as given, like `gap`: neither goes through dp() here, so the caller has to scale them.
   */
  iconSize: number;
  gap: number;
  label: string;
}) {
  const theme = KidTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <ImageWrapper path={icon} size={iconSize} color={kKidIconColor} fit="contain" />
      <View style={{ width: gap }} />
      <Text style={theme.title1.toStyle()}>{label}</Text>
    </View>
  );
}

/** Height of the coloured background when none is given. */
export function kidToolbarDefaultHeight(): number {
  return dp(160);
}

/**
 * Some fields count only in company: a kid hides the title and its action, the action needs a
 * title, its label and tap handler need the action, and blurPadding needs backgroundBlur.
 */
interface KidToolbarFields {
  backgroundHeight?: number;
  kid?: KidUiModel;
  title?: string;
  /** Shown at the end of the title row. */
  action?: React.ReactNode;
  /** What a screen reader says for the action. */
  actionLabel?: string;
  onActionTap?: () => void;
  backButton?: boolean;
  bottomWidgets?: readonly React.ReactNode[];
  /**
   * Covers the greeting or title only; the back button stays outside the hero.
   */
  heroTag?: string;
  backgroundHeroTag?: string;
  titleCentered?: boolean;
  /** Asset path or URL of a picture shown instead of the gradient circles. */
  backgroundImage?: string;
  backgroundBlur?: boolean;
  mirrorClip?: boolean;
  /** Between the blurred band and the background's bottom edge. */
  blurPadding?: number;
}

/** The coloured header of the kid pages: the kid's greeting or a title, over the theme's circles. */
function KidToolbarWidget(f: KidToolbarFields) {
  // The context is read directly because useSafeAreaInsets throws without a provider; here the
  // insets simply become 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Fixed for the background but only a minimum for the whole toolbar, so tall bottom widgets
  // extend below the coloured area.
  const height = f.backgroundHeight ?? kidToolbarDefaultHeight();
  // The same mirrorClip goes to the circles, the picture's clip and the band, so that their curves
  // are of one kind. The band comes last, to lie over what it blurs. Its curve is computed from
  // its own box: at height 160 with a blurPadding of 10, that box is 150 high.
  const background = (
    <View testID="kid_toolbar:background" style={[styles.background, { height }]}>
      {f.backgroundImage === undefined ? (
        <CircleBackgroundWidget colors={KidTheme().gradient} cropped mirrorClip={f.mirrorClip ?? false} />
      ) : (
        <CurveClip mirrorClip={f.mirrorClip ?? false}>
          <ImageWrapper path={f.backgroundImage} width={undefined} height={height} fit="cover" />
        </CurveClip>
      )}
      {f.backgroundBlur && (
        <View style={[StyleSheet.absoluteFill, { bottom: f.blurPadding ?? 0 }]} pointerEvents="none">
          <BlurBand mirrorClip={f.mirrorClip ?? false} />
        </View>
      )}
    </View>
  );
  // The background layer is absolute and comes first: it takes no room in the layout, and the
  // content is drawn over it. Bottom widgets are keyed by index, so state inside them follows the
  // position if the list is reordered.
  return (
    <View testID="kid_toolbar" style={{ minHeight: height }}>
      <View style={styles.backgroundLayer}>{withHero(f.backgroundHeroTag, background)}</View>
      <View
        style={{
          paddingTop: insets?.top ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        }}
      >
        <View style={styles.row}>
          {f.backButton && <KidBackButton />}
          <View style={styles.fill}>{withHero(f.heroTag, <View>{header(f)}</View>)}</View>
        </View>
        {f.bottomWidgets?.map((view, i) => (
          <React.Fragment key={i}>{view}</React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The order decides: a kid wins over a title, and with neither the row stays empty. The left gap
 * drops to 0 beside the back button, which has padding of its own.
 */
function header(f: KidToolbarFields): React.ReactNode {
  if (f.kid) return <KidProfileWidget kid={f.kid} leftInset={f.backButton ? 0 : dp(16)} />;
  if (f.title === undefined) return null;
  // With an action, the flexible spacer takes the free width and pushes the action to the end,
  // which leaves titleCentered no room to act on.
  return (
    <View style={[styles.row, f.titleCentered && styles.centred]}>
      <View style={{ width: f.backButton ? 0 : dp(16) }} />
      <Text
        testID="kid_toolbar:title"
        accessibilityRole="header"
        style={[
          KidTheme().title0.copyWith({ fontWeight: 600 }).toStyle(),
          { paddingTop: dp(16), paddingRight: dp(16), paddingBottom: dp(16) },
        ]}
      >
        {f.title}
      </Text>
      {f.action === undefined ? (
        <View style={{ width: dp(16) }} />
      ) : (
        <>
          <View style={styles.fill} />
          <ClickArea testID="kid_toolbar:action" accessibilityLabel={f.actionLabel} onTap={f.onActionTap}>
            <View style={{ padding: dp(16) }}>{f.action}</View>
          </ClickArea>
        </>
      )}
    </View>
  );
}

/** Pops the nearest stack. */
function KidBackButton() {
  const t = useTr();
  const pop = usePopRoute();
  return (
    <ClickArea testID="kid_toolbar:back" accessibilityLabel={t('back')} onTap={pop}>
      <View style={{ paddingLeft: dp(16), paddingTop: dp(16), paddingBottom: dp(16), paddingRight: dp(12) }}>
        <ImageWrapper path="assets/icons/ic_back.svg" size={dp(24)} color={kKidIconColor} fit="contain" />
      </View>
    </ClickArea>
  );
}

// The id in the hero tag ties together toolbars of the same kid and keeps different kids apart: k1
// gives `kid_toolbar_with_profile_k1`.
KidToolbarWidget.withProfile = function KidToolbarWithProfile({
  kid,
  bottomWidgets,
  backButton = false,
  backgroundHeight,
}: {
  kid: KidUiModel;
  bottomWidgets: readonly React.ReactNode[];
  backButton?: boolean;
  backgroundHeight?: number;
}) {
  return (
    <KidToolbarWidget
      kid={kid}
      bottomWidgets={bottomWidgets}
      backButton={backButton}
      backgroundHeight={backgroundHeight}
      heroTag={`kid_toolbar_with_profile_${kid.id}`}
    />
  );
};

// The type leaves out `kid`, so the greeting cannot displace the title here. Everything but
// `centered` passes through unchanged.
KidToolbarWidget.withTitle = function KidToolbarWithTitle({
  centered = false,
  ...rest
}: Omit<KidToolbarFields, 'kid' | 'titleCentered'> & { title: string; centered?: boolean }) {
  return <KidToolbarWidget {...rest} titleCentered={centered} />;
};

export { KidToolbarWidget };

const styles = StyleSheet.create({
  background: { width: '100%', overflow: 'hidden' },
  backgroundLayer: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  fill: { flex: 1 },
});
