/** Two ARGB colours: a status's light and strong colour, or a gradient's start and end. */
export class ColorPair {
  constructor(
    readonly first: number,
    readonly second: number,
  ) {}

  toList(): number[] {
    return [this.first, this.second];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ColorPair &&
      other.constructor === ColorPair &&
      other.first === this.first &&
      other.second === this.second
    );
  }

  toString(): string {
    return `ColorPair(${colorText(this.first)}, ${colorText(this.second)})`;
  }
}

function colorText(argb: number): string {
  return `Color(0x${(argb >>> 0).toString(16).padStart(8, '0')})`;
}
