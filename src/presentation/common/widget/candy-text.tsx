import React from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { ImageWrapper } from './image-wrapper';
import { dp } from '../../util/screen-util';

/** The tag that stands for the candy picture in a text. */
const candyTag = /<candy\s*\/>|<candy>\s*<\/candy>/g;

/** The text split around its candy tags: texts, with `null` where a candy picture goes. */
export function candyParts(text: string): (string | null)[] {
  const parts: (string | null)[] = [];
  let last = 0;
  for (const match of text.matchAll(candyTag)) {
    if (match.index > last) parts.push(text.slice(last, match.index));
    parts.push(null);
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

/** A text in which each candy tag is drawn as the candy picture, in line with the words. */
export function CandyText({ text, style, testID }: { text: string; style: TextStyle[]; testID?: string }) {
  return (
    <Text testID={testID} style={style}>
      {candyParts(text).map((part, i) =>
        part === null ? (
          <View
            key={i}
            testID="candy-picture"
            style={{ width: dp(24), height: dp(24), marginBottom: -dp(6) }}
          >
            <ImageWrapper path="assets/images/candy.svg" width={dp(24)} height={dp(24)} fit="contain" />
          </View>
        ) : (
          part
        ),
      )}
    </Text>
  );
}
