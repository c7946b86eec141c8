import React, { useContext, useState } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors, cssColor } from '../theme/css-color';
import { useSvgId } from './svg-id';

/** One ring of the background. */
export interface BackgroundCircle {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Stroke width of the rings, unconverted. */
const kRingStroke = 30;

/** The rings of a full-screen background for a screen of width `w` and height `h`. */
export function fullScreenCircles({ width: w, height: h }: Size): BackgroundCircle[] {
  return [
    { x: w, y: h / 6, radius: h / 6 },
    { x: w, y: h / 6, radius: h / 3 },
    { x: -h / 6, y: 0.6 * h, radius: h / 3 },
  ];
}

/** The rings of a background cut to a panel, from the panel's width alone. */
export function cropWidgetCircles({ width: w }: Size): BackgroundCircle[] {
  const a = w / 6;
  return [
    { x: w - a + 30, y: a - 30, radius: a },
    { x: w - a + 30, y: a - 30, radius: 2 * a },
    { x: 0, y: 3 * a, radius: 2 * a },
  ];
}

/** A path coordinate, to a thousandth of a pixel. */
const n = (value: number) => Math.round(value * 1000) / 1000;

/** The lower edge bulges downwards: from h·(1 − factor) at the sides to h in the middle for 0.25. */
export function circleClipPath({ width: w, height: h }: Size, factor: number): string {
  return `M0 0 L0 ${n(h * (1 - factor))} Q${n(w / 2)} ${n(h * (1 + factor))} ${n(w)} ${n(h * (1 - factor))} L${n(w)} 0 Z`;
}

/** The lower edge rises from h at the sides towards the middle. */
export function circleMirrorClipPath({ width: w, height: h }: Size, factor: number): string {
  return `M0 0 L0 ${n(h)} Q${n(w / 2)} ${n(h * factor)} ${n(w)} ${n(h)} L${n(w)} 0 Z`;
}

/** Clips a box to `circleClipPath` of its size; `factor` 0.25 behind the kid toolbars, 0.15 under the joined-family header. */
export class CircleClipPath {
  constructor(readonly factor: number) {}

  /** The clip path of a box of `size`, as SVG path data. */
  getClip(size: Size): string {
    return circleClipPath(size, this.factor);
  }

  /** Clips again whenever it is replaced. */
  shouldReclip(): boolean {
    return true;
  }
}

/** Clips a box to `circleMirrorClipPath` of its size; every use gives `factor` 0.5. */
export class CircleMirrorClipPath {
  constructor(readonly factor: number) {}

  getClip(size: Size): string {
    return circleMirrorClipPath(size, this.factor);
  }

  shouldReclip(): boolean {
    return true;
  }
}

/** The clipper of a cropped background. */
function clipper(mirrorClip: boolean): CircleClipPath | CircleMirrorClipPath {
  return mirrorClip ? new CircleMirrorClipPath(0.5) : new CircleClipPath(0.25);
}

export interface CircleBackgroundWidgetProps {
  /** The gradient, left to right (ARGB). */
  colors: readonly number[];
  /** Fills a panel, not the screen, and is cut by a curve. */
  cropped?: boolean;
  /** With `cropped`: the curve bends upwards instead of downwards. */
  mirrorClip?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The kid app's gradient background with translucent rings. It fills the space it is given. */
export function CircleBackgroundWidget({
  colors,
  cropped = false,
  mirrorClip = false,
  style,
}: CircleBackgroundWidgetProps) {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const screen: Size = { width: window.width, height: window.height - (insets?.bottom ?? 0) };
  const [size, setSize] = useState<Size | null>(null);
  const id = useSvgId('circle_background');

  const circles = cropped ? (size ? cropWidgetCircles(size) : []) : fullScreenCircles(screen);
  const clip = cropped && size ? clipper(mirrorClip).getClip(size) : undefined;
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;

  return (
    <View
      testID="circle-background"
      style={[{ width: '100%', height: '100%', overflow: 'hidden' }, style]}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size && (
        <Svg width={size.width} height={size.height} testID="circle-background:painting">
          <Defs>
            <LinearGradient
              id={`${id}_fill`}
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={0}
              x2={screen.width}
              y2={0}
            >
              {stops.map((c, i) => (
                <Stop
                  key={i}
                  offset={stops.length > 1 ? i / (stops.length - 1) : 0}
                  stopColor={cssColor(c)}
                />
              ))}
            </LinearGradient>
            {circles.map((c, i) => (
              <LinearGradient
                key={i}
                id={`${id}_ring${i}`}
                gradientUnits="userSpaceOnUse"
                x1={c.x}
                y1={c.y + c.radius}
                x2={c.x}
                y2={c.y - c.radius}
              >
                <Stop offset={0} stopColor={cssColor(Colors.white)} stopOpacity={0.1} />
                <Stop offset={1} stopColor={cssColor(Colors.white)} stopOpacity={0.3} />
              </LinearGradient>
            ))}
            {clip && (
              <ClipPath id={`${id}_clip`}>
                <Path d={clip} />
              </ClipPath>
            )}
          </Defs>
          <G clipPath={clip ? `url(#${id}_clip)` : undefined}>
            <Rect x={0} y={0} width={size.width} height={size.height} fill={`url(#${id}_fill)`} />
            {circles.map((c, i) => (
              <Circle
                key={i}
                cx={c.x}
                cy={c.y}
                r={c.radius}
                fill="none"
                stroke={`url(#${id}_ring${i})`}
                strokeWidth={kRingStroke}
              />
            ))}
          </G>
        </Svg>
      )}
    </View>
  );
}
