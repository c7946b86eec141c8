/*
 * Draws a centred column of a picture, an optional title and a description. Without an image path
 * the picture is a looped animation. The ids of the inner parts are derived from the stub's own
 * test id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KidTheme } from '../../../common/theme/kid-theme';
import { AppSvg } from '../../../common/widget/app-svg';
import { dp } from '../../../util/screen-util';
import { LoopedAnimation } from './looped-animation';

const kStubTextColor = 0xffc3c3c9;

export interface KidEmptyStubWidgetProps {
  title?: string;
  description: string;
  /** Asset path of an SVG picture; none: the empty-state animation. */
  image?: string;
  /** Height of the picture or the animation. */
  imageHeight?: number;
  testID?: string;
}

/** Stands for an empty list in the kid app. */
export function KidEmptyStubWidget({
  title,
  description,
  image,
  imageHeight,
  testID = 'kid_empty_stub',
}: KidEmptyStubWidgetProps) {
  const kid = KidTheme();
  // Only undefined selects the animation. A given imageHeight is used as it is, without dp(), so
  // 80 stays 80; the SVG falls back to dp(154), and the animation gets no height style at all.
  const picture =
    image === undefined ? (
      <View style={{ paddingHorizontal: dp(16) }}>
        <LoopedAnimation
          testID={`${testID}:animation`}
          animation="assets/animation/kid_empty_state.zip"
          style={imageHeight === undefined ? undefined : { height: imageHeight }}
        />
      </View>
    ) : (
      <AppSvg testID={`${testID}:picture`} path={image} height={imageHeight ?? dp(154)} />
    );
  // The gap below the picture depends on the title: without one, dp(16) and dp(4) add up before
  // the description; with one, dp(16) comes above the title and two dp(4) spacers below it.
  return (
    <View testID={testID} style={[styles.box, { padding: dp(24) }]}>
      <View style={styles.column}>
        {picture}
        <View style={{ height: dp(16) }} />
        {title !== undefined && (
          <>
            <Text
              style={[
                kid.title0.copyWith({ fontWeight: 600, color: kStubTextColor }).toStyle(),
                styles.centred,
              ]}
            >
              {title}
            </Text>
            <View style={{ height: dp(4) }} />
          </>
        )}
        <View style={{ height: dp(4) }} />
        <Text style={[kid.body1.copyWith({ color: kStubTextColor }).toStyle(), styles.centred]}>
          {description}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
