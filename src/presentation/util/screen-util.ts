import { Dimensions, PixelRatio } from 'react-native';

import { printLog } from '@common/logger';

/** The screen data a refresh reads; `useWindowDimensions()` gives one. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly fontScale: number;
}

function windowMetrics(): ScreenMetrics {
  const { width, height, fontScale } = Dimensions.get('window');
  return { width, height, fontScale: fontScale ?? PixelRatio.getFontScale() };
}

/** A length in the screen metrics' text form: always with a decimal, 375 as "375.0". */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function isSmallDevice(metrics: Pick<ScreenMetrics, 'height'> = windowMetrics()): boolean {
  return metrics.height <= 736;
}

interface Metrics {
  screenWidth: number;
  screenHeight: number;
  textScaleFactor: number;
  toolbarHeight: number;
  bottomNavigationBarHeight: number;
  smallDevice: boolean;
}

/** Scales sizes from a design 375 logical pixels wide to the screen. */
export class ScreenUtil {
  static readonly designWidth = 375;
  static readonly designHeight = 690;

  private static current: ScreenUtil | undefined;

  private allowFontScaling = false;
  private metrics: Metrics | undefined;

  private constructor() {}

  /** Makes the instance when there is none, then reads the screen. */
  static init(metrics: ScreenMetrics = windowMetrics()): void {
    ScreenUtil.current ??= new ScreenUtil();
    ScreenUtil.current.allowFontScaling = true;
    ScreenUtil.refresh(metrics);
  }

  /** Reads the screen again; does nothing before `init`. */
  static refresh(metrics: ScreenMetrics = windowMetrics()): void {
    ScreenUtil.current?.update(metrics);
  }

  static get instance(): ScreenUtil {
    if (!ScreenUtil.current) throw new Error('ScreenUtil.init() has not run');
    return ScreenUtil.current;
  }

  /** Tests only. */
  static reset(): void {
    ScreenUtil.current = undefined;
  }

  private update({ width, height, fontScale }: ScreenMetrics): void {
    const scale = width / ScreenUtil.designWidth;
    this.metrics = {
      screenWidth: width,
      screenHeight: height,
      textScaleFactor: fontScale,
      toolbarHeight: 56 * scale,
      bottomNavigationBarHeight: 56 + 12 * scale,
      smallDevice: isSmallDevice({ height }),
    };
    printLog(`ScreenUtil size[${decimal(width)}x${decimal(height)}]`);
  }

  private get read(): Metrics {
    if (!this.metrics) throw new Error('ScreenUtil has no screen metrics yet');
    return this.metrics;
  }

  get scaleText(): number {
    return this.read.screenWidth / ScreenUtil.designWidth;
  }

  setWidth(value: number): number {
    return value * this.scaleText;
  }

  setSp(value: number): number {
    const scaled = value * this.scaleText;
    return this.allowFontScaling ? scaled : scaled / this.read.textScaleFactor;
  }

  get screenWidth(): number {
    return this.read.screenWidth;
  }

  get screenHeight(): number {
    return this.read.screenHeight;
  }

  get toolbarHeight(): number {
    return this.read.toolbarHeight;
  }

  get bottomNavigationBarHeight(): number {
    return this.read.bottomNavigationBarHeight;
  }

  get smallDevice(): boolean {
    return this.read.smallDevice;
  }
}

/** A design length scaled to the screen width. */
export function dp(value: number): number {
  return ScreenUtil.instance.setWidth(value);
}

/** A design font size scaled to the screen width. */
export function sp(value: number): number {
  return ScreenUtil.instance.setSp(value);
}
