import React, { useMemo } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { scrollViewBinding, useScrollControllerOr } from './scroll-controller';

/** A vertical scroll view bound to the primary scroll controller of its context. */
export function PrimaryScrollView(
  props: Omit<ScrollViewProps, 'onScroll' | 'onLayout' | 'onContentSizeChange'>,
) {
  const controller = useScrollControllerOr();
  const binding = useMemo(() => scrollViewBinding(controller), [controller]);
  return <ScrollView {...props} {...binding} />;
}
