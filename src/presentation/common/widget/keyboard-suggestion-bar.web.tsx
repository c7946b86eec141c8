import React from 'react';
import { View } from 'react-native';

/** On the web the suggestions are a row docked where the bar would be: under the field, in the page. */
export function KeyboardSuggestionBar({
  visible,
  children,
}: {
  visible: boolean;
  children: React.ReactNode;
}) {
  if (!visible) return null;
  return <View testID="keyboard_suggestions">{children}</View>;
}
