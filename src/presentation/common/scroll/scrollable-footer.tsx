import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dp } from '../../util/screen-util';

/**
 * A form's content with its footer (usually the main button): at the bottom of the screen while the
 * content is short, right after the content (16 dp below it) once it is long.
 */
export function ScrollableFooter({
  content,
  footer,
}: {
  content: React.ReactNode;
  footer?: React.ReactNode;
}) {
  return (
    <ScrollView
      testID="scrollable_footer"
      bounces={false}
      {...CommonScrollBehavior}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
    >
      <View>{content}</View>
      {footer !== undefined && (
        <View testID="scrollable_footer:footer" style={[styles.footer, { paddingTop: dp(16) }]}>
          {footer}
        </View>
      )}
    </ScrollView>
  );
}

/** Scroll view props that draw it without the overscroll glow. */
export const CommonScrollBehavior = { overScrollMode: 'never' } as const;

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  footer: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
