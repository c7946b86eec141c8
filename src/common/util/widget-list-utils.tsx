import React from 'react';
import { View } from 'react-native';

/** The views with an empty `spacing`-sized box between each pair of neighbours. */
export function separated(views: readonly React.ReactNode[], spacing: number): React.ReactNode[] {
  const keyed = React.Children.toArray(views);
  return keyed.flatMap((view, index) =>
    index === 0
      ? [view]
      : [<View key={`separator-${index}`} style={{ width: spacing, height: spacing }} />, view],
  );
}
