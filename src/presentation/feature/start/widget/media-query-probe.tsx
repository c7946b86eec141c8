import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';

/** How often the probe reads the screen width until it is positive. */
export const kMediaQueryPollMs = 50;

/**
 * Completes once the screen width is positive: reads it every 50 ms, starting 50 ms after the call.
 * Returns the function that stops the polling.
 */
export function waitForMediaQueryInitialization(onReady: () => void): () => void {
  const timer = setInterval(() => {
    if (Dimensions.get('window').width > 0) {
      clearInterval(timer);
      onReady();
    }
  }, kMediaQueryPollMs);
  return () => clearInterval(timer);
}

/** An invisible view that reports when the screen has a width, and again after each change of the metrics. */
export function MediaQueryProbe({ onInitialized }: { onInitialized: () => void }): React.JSX.Element {
  const { width, height, fontScale } = useWindowDimensions();
  const [completions, setCompletions] = useState(0);

  useEffect(
    () => waitForMediaQueryInitialization(() => setCompletions((n) => n + 1)),
    [width, height, fontScale],
  );

  useEffect(() => {
    if (completions > 0) onInitialized();
    // Only a completed wait reports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [completions]);

  return <View testID="media-query-probe" style={styles.probe} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});
