import { kKidDefaultThemeGradient } from '@common/const';
import { sp } from '../../util/screen-util';
import { AppTextStyle } from './app-text-style';
import { CalendarTextStyles } from './calendar-text-styles';
import { Colors } from './css-color';
import { kAdultColorScheme, type ThemeData, themeDataOf } from './theme-data';

const kKidTextColor = 0xff4a4a4a;
const kOutsideDayColor = 0xffd1d6db;

const style = (
  fontSize: number,
  fontWeight: number | undefined,
  height: number | undefined,
  color = kKidTextColor,
) => new AppTextStyle({ fontSize: sp(fontSize), fontWeight, height, color });

/**
 * The kid app's theme. Its accent is the first colour of `gradient`, the kid's chosen theme; styles and
 * theme data are made on each use, so they follow the current gradient and screen metrics.
 */
class KidThemeInstance {
  /** The kid's theme gradient, first colour first; the kid app's main bloc replaces it. */
  gradient: number[] = kKidDefaultThemeGradient.toList();

  /** The accent: the first colour of the gradient. */
  get accent(): number {
    return this.gradient[0] ?? kKidDefaultThemeGradient.first;
  }

  get title0(): AppTextStyle {
    return style(24, 800, 1.33);
  }
  get title1(): AppTextStyle {
    return style(16, 600, 1.5);
  }
  get title2(): AppTextStyle {
    return style(14, 700, 1.33);
  }
  get title3(): AppTextStyle {
    return style(12, 700, undefined);
  }
  get title4(): AppTextStyle {
    return style(10, 700, 1.33);
  }
  get body0(): AppTextStyle {
    return style(24, 400, undefined);
  }
  get body1(): AppTextStyle {
    return style(16, 500, undefined);
  }
  get body2(): AppTextStyle {
    return style(12, undefined, undefined);
  }
  get pickerTitle(): AppTextStyle {
    return style(12, 500, undefined);
  }
  get dialogMsg(): AppTextStyle {
    return style(18, 600, 1.33, Colors.black);
  }

  get calendarTextStyles(): CalendarTextStyles {
    const day = this.body1.copyWith({ height: 1.3 });
    return new CalendarTextStyles(
      day,
      new AppTextStyle({ fontSize: sp(12), color: kKidTextColor }),
      this.title1,
      day,
      this.title1.copyWith({ height: 1.3 }),
      day.copyWith({ color: kOutsideDayColor }),
      day.copyWith({ color: kOutsideDayColor }),
    );
  }

  get themeData(): ThemeData {
    const accent = this.accent;
    return themeDataOf({
      colorScheme: Object.freeze({ ...kAdultColorScheme, primary: accent, secondary: accent }),
      cardColor: Colors.white,
      backgroundColor: 0xfff8fcfa,
      scaffoldBackgroundColor: 0xfff8fcfa,
      progressIndicatorColor: accent,
      cursorColor: accent,
      selectionColor: accent,
      selectionHandleColor: accent,
      bodyText1: this.body1,
      bodyText2: this.body2,
    });
  }
}

export type KidTheme = KidThemeInstance;

let instance: KidThemeInstance | undefined;

/** `KidTheme()`: the one instance, made on the first call. */
// eslint-disable-next-line @typescript-eslint/no-redeclare
export function KidTheme(): KidTheme {
  instance ??= new KidThemeInstance();
  return instance;
}

/** Tests only: back to a fresh instance with the default gradient. */
export function resetKidTheme(): void {
  instance = undefined;
}
