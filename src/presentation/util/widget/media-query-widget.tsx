import React, { createContext, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { ScreenUtil, type ScreenMetrics } from '../screen-util';

/** The largest text scale factor pages are drawn with. */
export const kMaxTextScaleFactor = 1.05;

const MediaQueryContext = createContext<ScreenMetrics | null>(null);

/** The screen metrics of the page around the caller, with the text scale capped (the window's outside pages). */
export function useMediaQuery(): ScreenMetrics {
  const window = useWindowDimensions();
  return useContext(MediaQueryContext) ?? window;
}

/**
 * Wraps a page: publishes the screen metrics with the text scale factor capped at 1.05 and refreshes
 * the screen scaling from them on every render. Texts pass `maxFontSizeMultiplier={kMaxTextScaleFactor}`.
 */
export function MediaQueryWidget({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const { width, height, fontScale } = useWindowDimensions();
  const metrics = useMemo<ScreenMetrics>(
    () => ({ width, height, fontScale: Math.min(fontScale, kMaxTextScaleFactor) }),
    [width, height, fontScale],
  );
  ScreenUtil.refresh(metrics);
  return <MediaQueryContext.Provider value={metrics}>{children}</MediaQueryContext.Provider>;
}
