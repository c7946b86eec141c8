/*
 * Checks the adult and kid themes, their text and calendar styles, and the conversion of ARGB
 * colours and font weights into CSS colours and font families. Both themes are singletons but
 * treat the screen metrics differently: adult styles are scaled once, when the instance is made,
 * while kid styles are scaled on each read. Calling `setUpTestScreen(750)`, which doubles the
 * default sizes, tells the two apart. The style tables repeat sizes, weights and colours as
 * literals, so a change to a theme constant has to be made here too.
 */
import { setUpTestScreen } from '../widget/testing/widget-test-utils';
import { AppTextStyle, ColorPicker } from './app-text-style';
import { AppTheme } from './app-theme';
import { cssColor, withOpacity } from './css-color';
import { manropeFamily } from './fonts';
import { KidTheme } from './kid-theme';

// On the default screen a size of 16 sp comes out as 16, so the tables can hold unscaled numbers.
// Running this before each test also undoes a `setUpTestScreen(750)` left by the one before.
beforeEach(() => setUpTestScreen());

describe('AppTheme', () => {
  test('is one instance', () => {
    expect(AppTheme()).toBe(AppTheme());
  });

  // The key type also admits `themeData` and `calendarTextStyles`, which is why the looked-up
  // value is cast to `AppTextStyle` below.
  type Row = [keyof ReturnType<typeof AppTheme>, number, number | undefined, number | undefined, number];
  test.each<Row>([
    ['text16Medium', 16, 500, 1.5, 0xff363c45],
    ['text14Medium', 14, 500, 1.33, 0xff363c45],
    ['text12', 12, undefined, 1.33, 0xff363c45],
    ['text12Regular', 12, 400, 1.33, 0xff363c45],
    ['text32ExtraBold', 32, 800, 1.0, 0xff000000],
    ['text40Bold', 40, 700, 1.2, 0xff363c45],
    ['text24SemiBold', 24, 600, 1.33, 0xff363c45],
    ['text16Bold', 16, 700, 1.5, 0xff363c45],
    ['text12SemiBold', 12, 600, 1.33, 0xff363c45],
    ['text10SemiBold', 10, 600, 1.33, 0xff363c45],
    ['text12Medium', 12, 500, undefined, 0xff363c45],
  ])('%s is %p sp, weight %p, height %p, colour %p', (name, size, weight, height, color) => {
    const style = AppTheme()[name] as AppTextStyle;
    expect(style).toEqual(new AppTextStyle({ fontSize: size, fontWeight: weight, height, color }));
    // Doubling needs a new instance, because the adult styles are fields computed once; this
    // passes only if `setUpTestScreen` also drops the kept instance. `AppTheme()` is therefore
    // called again instead of reusing `style`.
    setUpTestScreen(750);
    expect((AppTheme()[name] as AppTextStyle).fontSize).toBe(size * 2);
  });

  test('its styles keep the screen metrics of the moment the instance was made', () => {
    const theme = AppTheme();
    setUpTestScreen(750);
    // `theme` still refers to the old instance, whose font size was computed before the change, so
    // it stays 16 and not 32.
    expect(theme.text16Medium.fontSize).toBe(16);
  });

  test('the theme data and the start-up theme share the colours; only the full one has body styles', () => {
    // The body styles are taken out first, so that the remaining fields of both records can be
    // compared whole.
    const { bodyText1, bodyText2, ...colours } = AppTheme().themeData;
    const { bodyText1: none1, bodyText2: none2, ...initColours } = AppTheme.initThemeData;
    expect(colours).toEqual(initColours);
    expect([bodyText1, bodyText2]).toEqual([AppTheme().text16Medium, AppTheme().text12]);
    expect([none1, none2]).toEqual([undefined, undefined]);
    expect(colours).toMatchObject({
      fontFamily: 'Manrope',
      colorScheme: { primary: 0xff36bd77, secondary: 0xff3dcb80, error: 0xffb00020, onSecondary: 0xff000000 },
      primarySwatch: 0xff2196f3,
      canvasColor: 0x00000000,
      scaffoldBackgroundColor: 0xffffffff,
      progressIndicatorColor: 0xff36bd77,
      selectionColor: 0xff3dcb80,
    });
  });

  test('hands out a new calendar record on each call', () => {
    const styles = AppTheme().calendarTextStyles;
    expect(styles).not.toBe(AppTheme().calendarTextStyles);
    expect(styles.equals(AppTheme().calendarTextStyles)).toBe(true);
    expect(styles.dayTextStyle).toEqual(AppTheme().text16Medium.copyWith({ height: 1.3 }));
    expect(styles.weekdayTextStyle.color).toBe(0xff6b7285);
    // The title is the theme's own `text16Bold` object, so identity holds here; the day and bold
    // cell styles are copies with another height and can only be compared by value.
    expect(styles.titleTextStyle).toBe(AppTheme().text16Bold);
    expect(styles.boldCellTextStyle).toEqual(AppTheme().text16Bold.copyWith({ height: 1.3 }));
    expect([styles.outsideTextStyle.color, styles.disabledTextStyle.color]).toEqual([0xffd1d6db, 0xffd1d6db]);
  });
});

describe('ColorPicker', () => {
  test.each([
    ['primaryDark', 0xff36bd77],
    ['primary', 0xff3dcb80],
    ['white', 0xffffffff],
    ['extraText', 0xff6b7285],
    ['notActive', 0xff6a808e],
    ['decline', 0xfff36a6a],
  ] as const)('%s recolours a copy and leaves the style alone', (name, color) => {
    const style = AppTheme().text14Medium;
    expect(style[name]).toEqual(style.copyWith({ color }));
    expect(ColorPicker[name](style)).toEqual(style[name]);
    // Recolouring has to return a copy: the style is a shared field of the singleton, so changing
    // it in place would recolour every other user of it.
    expect(style.color).toBe(0xff363c45);
  });

  test('originalHeight on text16Medium gives 16 sp, weight 500, height 1.0', () => {
    // Only the height differs from `text16Medium`, 1.0 in place of 1.5.
    expect(AppTheme().text16Medium.originalHeight).toEqual(
      new AppTextStyle({ fontSize: 16, fontWeight: 500, height: 1.0, color: 0xff363c45 }),
    );
  });
});

describe('KidTheme', () => {
  test('is one instance', () => {
    expect(KidTheme()).toBe(KidTheme());
  });

  test('starts with the default gradient as accent', () => {
    expect(KidTheme().gradient).toEqual([0xffb29ddf, 0xffd6cdf1]);
    const data = KidTheme().themeData;
    expect([
      data.colorScheme.primary,
      data.colorScheme.secondary,
      data.cursorColor,
      data.selectionColor,
      data.progressIndicatorColor,
    ]).toEqual(Array(5).fill(0xffb29ddf));
    expect(data.scaffoldBackgroundColor).toBe(0xfff8fcfa);
    // The kid scheme replaces just `primary` and `secondary`; the rest, such as this error colour,
    // comes from the adult scheme.
    expect(data.colorScheme.error).toBe(0xffb00020);
  });

  test('follows a replaced gradient; an adult style made earlier is unchanged', () => {
    const adult = AppTheme().text16Medium;
    // The accent is read from `gradient` at each use, so assigning a new array is enough for the
    // next `themeData` to follow it.
    KidTheme().gradient = [0xff83eca7, 0xffd6ff9f];
    expect(KidTheme().themeData.colorScheme.primary).toBe(0xff83eca7);
    expect(KidTheme().themeData.progressIndicatorColor).toBe(0xff83eca7);
    expect(AppTheme().text16Medium).toBe(adult);
    expect(adult.color).toBe(0xff363c45);
  });

  test('makes its styles with the current screen metrics', () => {
    expect(KidTheme().title0.fontSize).toBe(24);
    setUpTestScreen(750);
    // No new instance is needed for this: the getter scales 24 again when read, giving 48.
    expect(KidTheme().title0.fontSize).toBe(48);
  });

  test.each([
    ['title0', 24, 800, 1.33, 0xff4a4a4a],
    ['title1', 16, 600, 1.5, 0xff4a4a4a],
    ['title2', 14, 700, 1.33, 0xff4a4a4a],
    ['title3', 12, 700, undefined, 0xff4a4a4a],
    ['title4', 10, 700, 1.33, 0xff4a4a4a],
    ['body0', 24, 400, undefined, 0xff4a4a4a],
    ['body1', 16, 500, undefined, 0xff4a4a4a],
    ['body2', 12, undefined, undefined, 0xff4a4a4a],
    ['pickerTitle', 12, 500, undefined, 0xff4a4a4a],
    ['dialogMsg', 18, 600, 1.33, 0xff000000],
  ] as const)('%s is %p sp, weight %p, height %p', (name, size, weight, height, color) => {
    expect(KidTheme()[name]).toEqual(new AppTextStyle({ fontSize: size, fontWeight: weight, height, color }));
  });

  test('hands out its calendar styles', () => {
    const styles = KidTheme().calendarTextStyles;
    expect(styles.cellTextStyle).toEqual(KidTheme().body1.copyWith({ height: 1.3 }));
    expect(styles.weekdayTextStyle).toEqual(new AppTextStyle({ fontSize: 12, color: 0xff4a4a4a }));
    // Compared by value, unlike the adult title, since each read of `title1` builds a new style.
    expect(styles.titleTextStyle).toEqual(KidTheme().title1);
    expect(styles.boldCellTextStyle).toEqual(KidTheme().title1.copyWith({ height: 1.3 }));
    expect(styles.disabledTextStyle.color).toBe(0xffd1d6db);
  });
});

describe('style boundary', () => {
  // Alpha is rounded to three decimals: 0x0c is 12, and 12 / 255 gives 0.047. An opacity of 0.5
  // becomes 127.5, rounded to 128, and 128 / 255 prints as 0.502 instead of 0.5.
  test.each([
    [0xffb29ddf, '#B29DDF'],
    [0xff000000, '#000000'],
    [0x0c000b33, 'rgba(0, 11, 51, 0.047)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [withOpacity(0xffd1d6db, 0.5), 'rgba(209, 214, 219, 0.502)'],
  ])('colour %p is %p in CSS', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  test('a style becomes the Manrope family of its weight, a line height in pixels and a CSS colour', () => {
    // The line height is the font size times the height factor, 16 × 1.5 = 24. The weight shows
    // only in the family name, with no `fontWeight` key.
    expect(AppTheme().text16Bold.toStyle()).toEqual({
      fontFamily: 'Manrope_700Bold',
      fontSize: 16,
      lineHeight: 24,
      color: '#363C45',
    });
    // Without a height factor there is no `lineHeight`.
    expect(AppTheme().text12Medium.toStyle()).toEqual({
      fontFamily: 'Manrope_500Medium',
      fontSize: 12,
      color: '#363C45',
    });
    expect(AppTheme().text12.toStyle().fontFamily).toBe('Manrope_400Regular');
  });

  // Weights beyond the loaded families are clamped, 100 up to 200 and 900 down to 800; no weight
  // counts as 400.
  test.each([
    [undefined, 'Manrope_400Regular'],
    [100, 'Manrope_200ExtraLight'],
    [600, 'Manrope_600SemiBold'],
    [900, 'Manrope_800ExtraBold'],
  ])('weight %p uses %p', (weight, family) => {
    expect(manropeFamily(weight)).toBe(family);
  });
});
