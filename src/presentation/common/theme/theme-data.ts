import type { AppTextStyle } from './app-text-style';
import { Colors } from './css-color';
import { kFontFamily } from './fonts';

/** The named colours of a theme (ARGB). */
export interface ColorScheme {
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
  readonly brightness: 'light' | 'dark';
}

/** The app-wide look that views read through `useThemeData()`; colours are ARGB. */
export interface ThemeData {
  readonly fontFamily: string;
  readonly colorScheme: ColorScheme;
  /** The middle shade of the primary swatch. */
  readonly primarySwatch: number;
  readonly canvasColor: number;
  readonly cardColor: number;
  readonly backgroundColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly progressIndicatorColor: number;
  readonly cursorColor: number;
  readonly selectionColor: number;
  readonly selectionHandleColor: number;
  /** The first and second body text styles; none before the screen metrics are known. */
  readonly bodyText1?: AppTextStyle;
  readonly bodyText2?: AppTextStyle;
}

export const kAdultColorScheme: ColorScheme = Object.freeze({
  primary: 0xff36bd77,
  primaryVariant: 0xff3700b3,
  secondary: 0xff3dcb80,
  secondaryVariant: 0xff018786,
  surface: Colors.white,
  background: Colors.white,
  error: 0xffb00020,
  onPrimary: Colors.white,
  onSecondary: Colors.black,
  onSurface: Colors.black,
  onBackground: Colors.black,
  onError: Colors.white,
  brightness: 'light',
});

/** The app's primary swatch: a mid blue (#2196F3). */
export const kBluePrimarySwatch = 0xff2196f3;

export function themeDataOf(
  values: Omit<ThemeData, 'fontFamily' | 'primarySwatch' | 'canvasColor'>,
): ThemeData {
  return Object.freeze({
    fontFamily: kFontFamily,
    primarySwatch: kBluePrimarySwatch,
    canvasColor: Colors.transparent,
    ...values,
  });
}
