import { Platform, type AccessibilityRole } from 'react-native';

/**
 * On the web, Space picks a radio button or a checkbox, as it does a form's own; the browser gives it to
 * buttons only. Phones have no such key.
 */
export function choiceKeyProps(role: AccessibilityRole | undefined, onTap: (() => void) | undefined) {
  if (Platform.OS !== 'web' || !onTap || (role !== 'radio' && role !== 'checkbox')) return {};
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
  };
}
