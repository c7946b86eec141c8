import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { AppTheme } from '../../../common/theme/app-theme';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { dp } from '../../../util/screen-util';
import { kidFilterName, type KidUiModel } from '../model/kid-ui-model';

export interface KidFilterItemProps {
  /** A kid, or the all-kids entry, which has no picture and shows its name alone. */
  kid: KidUiModel;
}

/** One chip of a kid filter row; the picker around it handles the tap and the picked frame. */
export function KidFilterItem({ kid }: KidFilterItemProps) {
  const t = useTr();
  const picture = kid.image.path;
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
        <Text style={AppTheme().text12Medium.toStyle()}>{kidFilterName(kid, t)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { justifyContent: 'center', alignItems: 'center' },
});
