/*
 * Draws a clock as two stroked shapes sharing one colour, scaled from a 24-unit box to `size`.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { cssColor } from '../../../common/theme/css-color';

/** A clock face with its hands, in one colour. */
export function ClockIcon({ size, color, testID }: { size: number; color?: number; testID?: string }) {
  // Tested against undefined, not truthiness, so a colour of 0 still reaches `cssColor`.
  const stroke = color === undefined ? '#363C45' : cssColor(color);
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={stroke} strokeWidth={2} />
      <Path d="M12 7.5V12l3 2" stroke={stroke} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
