import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** How the marks at the corners of the clear square look. */
export interface ScanCornerMarks {
  color: string;
  /** The thickness of a mark's two strokes. */
  width: number;
  /** How far each stroke runs along the square's side. */
  length: number;
  /** The rounding of a mark's outer corner. */
  radius?: number;
  /** How far a mark stands outside the square. */
  outset?: number;
}

export interface ScanOverlayProps {
  /** The side of the clear square. */
  size: number;
  /** The colour that dims the camera picture around the square. */
  dimColor: string;
  marks: ScanCornerMarks;
  /** Test ids: this followed by ":overlay" for the overlay, by ":cut-out" for its square. */
  testID?: string;
}

type Vertical = 'top' | 'bottom';
type Horizontal = 'left' | 'right';

const cap = (side: string) => side.charAt(0).toUpperCase() + side.slice(1);

/** The dimmed camera picture with a clear centred square and a mark at each of its corners. */
export function ScanOverlay({ size, dimColor, marks, testID }: ScanOverlayProps) {
  const dim = { flex: 1, backgroundColor: dimColor };
  const { color, width, length, radius = 0, outset = 0 } = marks;
  const corner = (vertical: Vertical, horizontal: Horizontal) => {
    const style: ViewStyle = {
      position: 'absolute',
      [vertical]: -outset,
      [horizontal]: -outset,
      width: length,
      height: length,
      borderColor: color,
      [`border${cap(vertical)}Width`]: width,
      [`border${cap(horizontal)}Width`]: width,
      ...(radius > 0 && { [`border${cap(vertical)}${cap(horizontal)}Radius`]: radius }),
    };
    return <View key={`${vertical}-${horizontal}`} style={style} />;
  };
  return (
    <View testID={testID && `${testID}:overlay`} pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={dim} />
      <View style={{ flexDirection: 'row', height: size }}>
        <View style={dim} />
        <View testID={testID && `${testID}:cut-out`} style={{ width: size, height: size }}>
          {corner('top', 'left')}
          {corner('top', 'right')}
          {corner('bottom', 'left')}
          {corner('bottom', 'right')}
        </View>
        <View style={dim} />
      </View>
      <View style={dim} />
    </View>
  );
}
