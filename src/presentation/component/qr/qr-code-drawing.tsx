// Loaded on demand (see qr-code-image.tsx): the code generator is needed by two pages only. The code is
// drawn with the SVG elements themselves: a QR view package would bring its logo view along, and with it
// the SVG library's CSS parser into the phone bundles.
import React, { useMemo } from 'react';
import { create } from 'qrcode';
import Svg, { Path, Rect } from 'react-native-svg';

export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

export interface QrCodeDrawingProps {
  value: string;
  size: number;
  ecl?: QrErrorCorrection;
  /** Light margin around the code, in the units of `size` (drawn inside it). */
  quietZone?: number;
}

const at = (x: number) => Math.round(x * 1000) / 1000;

/**
 * The dark modules of `value`'s code in a square `size` wide, as one path: a rectangle for every run of
 * dark modules in a row.
 */
export function qrCodePath(value: string, size: number, ecl: QrErrorCorrection = 'M'): string {
  const { size: n, data } = create(value, { errorCorrectionLevel: ecl }).modules;
  const cell = size / n;
  let d = '';
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; ) {
      if (!data[row * n + col]) {
        col++;
        continue;
      }
      const from = col;
      while (col < n && data[row * n + col]) col++;
      d += `M${at(from * cell)} ${at(row * cell)}H${at(col * cell)}V${at((row + 1) * cell)}H${at(from * cell)}Z`;
    }
  }
  return d;
}

export function QrCodeDrawing({ value, size, ecl = 'M', quietZone = 0 }: QrCodeDrawingProps) {
  const d = useMemo(() => qrCodePath(value, size, ecl), [value, size, ecl]);
  const whole = size + quietZone * 2;
  return (
    <Svg width={size} height={size} viewBox={`${-quietZone} ${-quietZone} ${whole} ${whole}`}>
      <Rect x={-quietZone} y={-quietZone} width={whole} height={whole} fill="white" />
      <Path d={d} fill="black" />
    </Svg>
  );
}
