/*
 * Renders the drawing, rebuilds a grid of cells from the path's text and compares it with the
 * modules `qrcode` gives for the same value and level. The path is thus judged by the area it
 * covers, so dark cells may be merged into runs in another way without breaking the test.
 */
import { render } from '@testing-library/react-native';
import { create } from 'qrcode';
import React from 'react';
import { Path, Rect, Svg } from 'react-native-svg';

import { QrCodeDrawing, type QrErrorCorrection } from './qr-code-drawing';

/** Which cells of an n x n grid in a square `size` wide the path's rectangles cover, by their centres. */
function paint(d: string, n: number, size: number): boolean[][] {
  // Each row needs an array of its own; a shared one would mark a cell in all rows at once.
  const grid = Array.from({ length: n }, () => Array<boolean>(n).fill(false));
  const cell = size / n;
  for (const m of d.matchAll(/M([\d.]+) ([\d.]+)H([\d.]+)V([\d.]+)H([\d.]+)Z/g)) {
    const [x0, y0, x1, y1, back] = m.slice(1).map(Number);
    // The last H must lead back to the starting x, or the closed shape is no rectangle.
    expect(back).toBe(x0);
    for (let row = 0; row < n; row++)
      for (let col = 0; col < n; col++) {
        // Centres keep clear of rounded edges: with n = 21 and size = 100 a cell is about 4.762
        // wide and its centre 2.381 from the edge, while rounding moves an edge by 0.0005 at most.
        const [cx, cy] = [(col + 0.5) * cell, (row + 0.5) * cell];
        if (cx > x0 && cx < x1 && cy > y0 && cy < y1) {
          expect(grid[row][col]).toBe(false); // no cell is drawn twice
          grid[row][col] = true;
        }
      }
  }
  return grid;
}

test.each<[string, QrErrorCorrection, number, number]>([
  ['https://tovla.example/open/emailInvite?invitationId=3f2a9c1e-77d0-4c2b-9f1e-0a5b6c7d8e9f', 'M', 260, 8],
  ['short', 'L', 100, 0],
  ['Ünïcødé ✓ candies', 'H', 37.5, 3], // a cell size that is no whole number
])('%s (%s): every dark module and no other is drawn, the light margin around', (value, ecl, size, quietZone) => {
  const view = render(<QrCodeDrawing value={value} size={size} ecl={ecl} quietZone={quietZone} />);
  const modules = create(value, { errorCorrectionLevel: ecl }).modules;
  const n = modules.size;
  const drawn = paint(view.UNSAFE_getByType(Path).props.d as string, n, size);
  const expected = Array.from({ length: n }, (_, row) =>
    Array.from({ length: n }, (_, col) => modules.get(row, col) === 1),
  );
  expect(drawn).toEqual(expected);

  const svg = view.UNSAFE_getByType(Svg).props;
  expect([svg.width, svg.height]).toEqual([size, size]);
  // For size 260 and margin 8 this is "-8 -8 276 276": 276 units scaled into 260, so the margin
  // shrinks the code and not the layout.
  expect(svg.viewBox).toBe(`${-quietZone} ${-quietZone} ${size + 2 * quietZone} ${size + 2 * quietZone}`);
  const background = view.UNSAFE_getByType(Rect).props;
  expect(background).toMatchObject({
    x: -quietZone,
    y: -quietZone,
    width: size + 2 * quietZone,
    height: size + 2 * quietZone,
    fill: 'white',
  });
});
