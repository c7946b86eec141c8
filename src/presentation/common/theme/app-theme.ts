import { sp } from '../../util/screen-util';
import { AppTextStyle } from './app-text-style';
import { CalendarTextStyles } from './calendar-text-styles';
import { Colors } from './css-color';
import { kAdultColorScheme, type ThemeData, themeDataOf } from './theme-data';

const kTextColor = 0xff363c45;
const kOutsideDayColor = 0xffd1d6db;

function adultThemeData(bodyText1?: AppTextStyle, bodyText2?: AppTextStyle): ThemeData {
  return themeDataOf({
    colorScheme: kAdultColorScheme,
    cardColor: Colors.white,
    backgroundColor: Colors.white,
    scaffoldBackgroundColor: Colors.white,
    progressIndicatorColor: 0xff36bd77,
    cursorColor: 0xff36bd77,
    selectionColor: 0xff3dcb80,
    selectionHandleColor: 0xff36bd77,
    ...(bodyText1 && { bodyText1 }),
    ...(bodyText2 && { bodyText2 }),
  });
}

const kInitThemeData = adultThemeData();

const style = (
  fontSize: number,
  fontWeight: number | undefined,
  height: number | undefined,
  color = kTextColor,
) => new AppTextStyle({ fontSize: sp(fontSize), fontWeight, height, color });

/** The parents' theme. Its styles are scaled with the screen metrics in effect when it is first made. */
class AppThemeInstance {
  readonly text16Medium = style(16, 500, 1.5);
  readonly text14Medium = style(14, 500, 1.33);
  readonly text12 = style(12, undefined, 1.33);
  readonly text12Regular = style(12, 400, 1.33);
  readonly text32ExtraBold = style(32, 800, 1.0, Colors.black);
  readonly text40Bold = style(40, 700, 1.2);
  readonly text24SemiBold = style(24, 600, 1.33);
  readonly text16Bold = style(16, 700, 1.5);
  readonly text12SemiBold = style(12, 600, 1.33);
  readonly text10SemiBold = style(10, 600, 1.33);
  readonly text12Medium = style(12, 500, undefined);
  readonly themeData: ThemeData = adultThemeData(this.text16Medium, this.text12);

  /** A new record on each call. */
  get calendarTextStyles(): CalendarTextStyles {
    const day = this.text16Medium.copyWith({ height: 1.3 });
    return new CalendarTextStyles(
      day,
      this.text12Regular.copyWith({ color: 0xff6b7285 }),
      this.text16Bold,
      day,
      this.text16Bold.copyWith({ height: 1.3 }),
      day.copyWith({ color: kOutsideDayColor }),
      day.copyWith({ color: kOutsideDayColor }),
    );
  }
}

export type AppTheme = AppThemeInstance;

let instance: AppThemeInstance | undefined;

function appTheme(): AppTheme {
  instance ??= new AppThemeInstance();
  return instance;
}

/**
 * `AppTheme()`: the one instance, made on the first call (after `ScreenUtil.init`).
 * `AppTheme.initThemeData`: the same colours and font without text styles, usable before the screen
 * metrics are known; made once and kept.
 */
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AppTheme = Object.assign(appTheme, { initThemeData: kInitThemeData });

/** Tests only: the next `AppTheme()` makes a new instance with the screen metrics then in effect. */
export function resetAppTheme(): void {
  instance = undefined;
}
