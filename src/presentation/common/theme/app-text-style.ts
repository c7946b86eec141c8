import type { TextStyle } from 'react-native';

import { describe, fieldsEqual } from '@common/util/value';
import { Colors, cssColor } from './css-color';
import { kFontFamily, manropeFamily } from './fonts';

export interface AppTextStyleFields {
  /** Already scaled to the screen (`sp`). */
  readonly fontSize?: number;
  /** 100 to 900; none is regular. */
  readonly fontWeight?: number;
  /** Line height as a multiple of the font size; none is the font's own. */
  readonly height?: number;
  /** ARGB. */
  readonly color?: number;
}

// Made once per style, outside the instance so that styles compare by their fields alone.
const nativeStyles = new WeakMap<AppTextStyle, TextStyle>();

const fields: readonly (keyof AppTextStyle)[] = ['fontSize', 'fontWeight', 'height', 'color'];

/**
 * A text style of the themes, in the app's own terms (ARGB colour, line height as a multiple);
 * `toStyle()` gives the React Native style. Immutable.
 */
export class AppTextStyle implements AppTextStyleFields {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly height?: number;
  readonly color?: number;
  readonly fontFamily = kFontFamily;

  constructor(values: AppTextStyleFields = {}) {
    this.fontSize = values.fontSize;
    this.fontWeight = values.fontWeight;
    this.height = values.height;
    this.color = values.color;
  }

  copyWith(values: AppTextStyleFields): AppTextStyle {
    return new AppTextStyle({
      fontSize: 'fontSize' in values ? values.fontSize : this.fontSize,
      fontWeight: 'fontWeight' in values ? values.fontWeight : this.fontWeight,
      height: 'height' in values ? values.height : this.height,
      color: 'color' in values ? values.color : this.color,
    });
  }

  /** The React Native style: the Manrope family of the weight, the size, the line height in pixels, a CSS colour. */
  toStyle(): TextStyle {
    let style = nativeStyles.get(this);
    if (!style) {
      style = { fontFamily: manropeFamily(this.fontWeight) };
      if (this.fontSize !== undefined) style.fontSize = this.fontSize;
      if (this.fontSize !== undefined && this.height !== undefined)
        style.lineHeight = this.fontSize * this.height;
      if (this.color !== undefined) style.color = cssColor(this.color);
      nativeStyles.set(this, Object.freeze(style));
    }
    return style;
  }

  // The ColorPicker recolourings.
  get primaryDark(): AppTextStyle {
    return ColorPicker.primaryDark(this);
  }
  get primary(): AppTextStyle {
    return ColorPicker.primary(this);
  }
  get white(): AppTextStyle {
    return ColorPicker.white(this);
  }
  get extraText(): AppTextStyle {
    return ColorPicker.extraText(this);
  }
  get notActive(): AppTextStyle {
    return ColorPicker.notActive(this);
  }
  get decline(): AppTextStyle {
    return ColorPicker.decline(this);
  }
  get originalHeight(): AppTextStyle {
    return ColorPicker.originalHeight(this);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, fields);
  }

  toString(): string {
    return describe('AppTextStyle', {
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      height: this.height,
      color: this.color === undefined ? undefined : cssColor(this.color),
    });
  }
}

/** Copies of a style with one of the app's named colours, or with its line height reset to 1.0. */
export const ColorPicker = {
  primaryDark: (style: AppTextStyle) => style.copyWith({ color: 0xff36bd77 }),
  primary: (style: AppTextStyle) => style.copyWith({ color: 0xff3dcb80 }),
  white: (style: AppTextStyle) => style.copyWith({ color: Colors.white }),
  extraText: (style: AppTextStyle) => style.copyWith({ color: 0xff6b7285 }),
  notActive: (style: AppTextStyle) => style.copyWith({ color: 0xff6a808e }),
  decline: (style: AppTextStyle) => style.copyWith({ color: 0xfff36a6a }),
  originalHeight: (style: AppTextStyle) => style.copyWith({ height: 1.0 }),
} as const;
