import React from 'react';
import { Text, View } from 'react-native';

import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { cssColor } from '../theme/css-color';

/** The parts of a text with `<b>` tags: the tagged parts bold, the tags themselves dropped. */
export function boldParts(text: string): { text: string; bold: boolean }[] {
  const parts: { text: string; bold: boolean }[] = [];
  const tag = /<b>([\s\S]*?)<\/b>/g;
  let last = 0;
  for (const match of text.matchAll(tag)) {
    if (match.index > last) parts.push({ text: text.slice(last, match.index), bold: false });
    parts.push({ text: match[1], bold: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), bold: false });
  return parts;
}

/** A hint box; the text may mark bold parts with `<b>` tags. */
export function TipView({ text }: { text: string }) {
  const style = AppTheme().text12;
  const bold = style.copyWith({ fontWeight: 700 }).toStyle();
  return (
    <View
      testID="tip-view"
      style={{
        backgroundColor: cssColor(0xfffafafd),
        borderRadius: dp(4),
        paddingHorizontal: dp(16),
        paddingVertical: dp(12),
      }}
    >
      <Text style={style.toStyle()}>
        {boldParts(text).map((part, i) =>
          part.bold ? (
            <Text key={i} style={bold}>
              {part.text}
            </Text>
          ) : (
            part.text
          ),
        )}
      </Text>
    </View>
  );
}
