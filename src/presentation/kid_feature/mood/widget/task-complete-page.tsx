/*
 * Shows the celebration page with its animation and a close button. The animation widget gets a
 * start listener that is false at first; a timer started on mount switches it to true after the
 * delay. The close button pops the route whether or not the animation has played.
 */
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@common/localization/localization';
import { ValueListener } from '@common/util/value-listener';
import { AnimatedContentWidget } from '../../../common/animation/animated-content-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { usePopRoute } from '../../../common/widget/navigation-actions';
import { dp } from '../../../util/screen-util';

/** Waits this long after the page opens before the animation plays. */
export const kTaskCompleteAnimationDelay = 500;

/** Celebrates a task sent for approval: the animation plays once, then rests on its last frame. */
export function TaskCompletePage(): React.JSX.Element {
  const t = useTr();
  const pop = usePopRoute();
  // The context is null when no provider is above the page; the paddings then fall back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Kept in state with an initializer, so one listener serves the page for its whole life. A
  // listener made on each render would restart the timer and leave the animation widget with a
  // different object.
  const [player] = useState(() => ({ start: new ValueListener(false) }));
  useEffect(() => {
    // A page closed before the delay ends starts nothing.
    const timer = setTimeout(() => play(player.start), kTaskCompleteAnimationDelay);
    // Also runs if the effect is ever repeated, so at most one timer is pending.
    return () => clearTimeout(timer);
  }, [player]);
  return (
    <View
      testID="task_complete_page"
      style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
    >
      <View style={styles.fill}>
        <AnimatedContentWidget
          testID="task_complete_page:animation"
          animation="assets/animation/kid_request_task.zip"
          content={<View />}
          start={player.start}
          style={{ width: dp(240), height: dp(240) }}
        />
      </View>
      <View style={{ paddingHorizontal: dp(16), paddingBottom: dp(16) }}>
        <RoundedButtonWidget.kidPrimary testID="task_complete_page:close" text={t('close')} onPressed={pop} />
      </View>
    </View>
  );
}

/**
 * Sets true instead of toggling, so a repeated call cannot switch the start off again.
 */
function play(start: ValueListener<boolean>): void {
  start.value = true;
}

/**
 * The fill style takes the space above the button, which centers the animation there and keeps the
 * button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FCFA' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
