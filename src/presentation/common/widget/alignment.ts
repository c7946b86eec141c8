/** A point in a box: x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

// The constants share the name of the type, so callers write `Alignment.bottomLeft`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

/** The alignment mirrored in both axes (bottom-left becomes top-right). */
export function mirrored(alignment: Alignment): Alignment {
  return { x: -alignment.x, y: -alignment.y };
}

/** Where a child of `childWidth` × `childHeight` stands in a box of `width` × `height`. */
export function alignedOffset(
  alignment: Alignment,
  width: number,
  height: number,
  childWidth: number,
  childHeight: number,
): { left: number; top: number } {
  return {
    left: ((width - childWidth) * (alignment.x + 1)) / 2,
    top: ((height - childHeight) * (alignment.y + 1)) / 2,
  };
}
