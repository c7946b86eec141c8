import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Marks a view as a shared element: two views with the same `tag` on two pages stand for the same
 * thing. The tag is the view's `nativeID`.
 */
export function Hero({
  tag,
  style,
  children,
}: {
  tag: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <View nativeID={tag} testID={`hero:${tag}`} style={style}>
      {children}
    </View>
  );
}

/** `child` as a `Hero` of `tag`, or unchanged without a tag. */
export function withHero(tag: string | undefined, child: React.ReactElement, style?: StyleProp<ViewStyle>) {
  return tag ? (
    <Hero tag={tag} style={style}>
      {child}
    </Hero>
  ) : (
    child
  );
}
