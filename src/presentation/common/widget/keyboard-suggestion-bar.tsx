import React from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardStickyView } from 'react-native-keyboard-controller';

/** A bar that rides on top of the on-screen keyboard while `visible`. */
export function KeyboardSuggestionBar({
  visible,
  children,
}: {
  visible: boolean;
  children: React.ReactNode;
}) {
  if (!visible) return null;
  return (
    <KeyboardStickyView style={styles.bar}>
      <View testID="keyboard_suggestions">{children}</View>
    </KeyboardStickyView>
  );
}

const styles = StyleSheet.create({ bar: { position: 'absolute', left: 0, right: 0, bottom: 0 } });
