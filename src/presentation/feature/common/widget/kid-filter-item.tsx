import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../common/theme/app-theme';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { dp } from '../../../util/screen-util';

export interface KidFilterItemProps {
  name: string;
  /** The kid's picture; empty for the all-kids entry, which shows its name alone. */
  picture: string;
}

/** One chip of a kid filter row; the picker around it handles the tap and the picked frame. */
export function KidFilterItem({ name, picture }: KidFilterItemProps) {
  return (
    <View style={[styles.row, { padding: dp(2) }]}>
      {picture !== '' ? (
        <>
          <ImageWrapper
            testID="kid_filter_item:picture"
            path={picture}
            size={dp(20)}
            rounded
            borderWidth={dp(2)}
          />
          <View style={{ width: dp(4) }} />
        </>
      ) : null}
      <View style={[styles.name, { height: dp(24) }]}>
        <Text style={AppTheme().text12Medium.toStyle()}>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { justifyContent: 'center', alignItems: 'center' },
});
