import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';

import { currentLanguage, useTr } from '@common/localization/localization';
import { numberFormat } from '@common/util/intl-formats';
import { cleanUserText, kTextLimits, type UserTextKind } from '@common/util/user-text';
import { dp, sp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { AppTextStyle } from '../theme/app-text-style';
import { cssColor, withOpacity } from '../theme/css-color';
import { useThemeData } from '../theme/theme-provider';
import type { FocusNode } from './focus-node';
import { TextEditingController } from './text-editing-controller';

export interface EditTextProps {
  controller?: TextEditingController;
  enabled?: boolean;
  /** Shown under the field; turns the border red. */
  errorText?: string | null;
  focusNode?: FocusNode;
  /** The label (with `showHintLabel`) or the placeholder. */
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  /** The most characters the field takes; no limit when none (a `textKind` brings its own). */
  maxLength?: number;
  /**
   * What a user writes here: the field keeps no control or direction characters and takes no more than
   * the kind's limit, and says so when the limit is reached.
   */
  textKind?: UserTextKind;
  /** Shows how many characters of the limit are used, under the field's right edge. */
  showCounter?: boolean;
  minLines?: number;
  /** A secret input: hidden at first, with a visibility toggle, always one line. */
  obscurable?: boolean;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  /** True: the hint is a label that stays visible; false: a placeholder shown while the field is empty. */
  showHintLabel?: boolean;
  /** The action key of the soft keyboard. */
  textInputAction?: ReturnKeyTypeOptions;
  testID?: string;
}

const kGrey = 0xffd1d6db;
const kFocused = 0xff36bd77;
const kError = 0xfff36a6a;
const kLabelColor = 0xff6b7285;
/** The input text: 16 sp in 87 % black. */
const kInputColor = 0xdd000000;
const kFloatingScale = 0.75;
const kLabelDuration = 150;
/** Room left in the border on each side of the floating label, unconverted. */
const kLabelGap = 4;

/** A count of characters as the language writes numbers. */
function formatCount(n: number): string {
  return numberFormat(currentLanguage()).format(n);
}

/** The border colour for the field's state. */
export function editTextBorderColor(state: {
  enabled: boolean;
  focused: boolean;
  hasError: boolean;
}): number {
  if (state.hasError) return kError;
  if (state.enabled && state.focused) return kFocused;
  return withOpacity(kGrey, 0.5);
}

/** The app's one text input: an outlined field with a floating label or a placeholder, and an error text. */
export function EditText({
  controller,
  enabled = true,
  errorText,
  focusNode,
  hint,
  keyboardType,
  maxLines = 1,
  maxLength: givenMaxLength,
  textKind,
  showCounter = false,
  minLines = 1,
  obscurable = false,
  onChanged,
  onFieldSubmitted,
  showHintLabel = true,
  textInputAction,
  testID = 'edit-text',
}: EditTextProps) {
  const tr = useTr();
  const theme = useThemeData();
  // The controller of the first render stays in use whatever is passed later.
  const [textController] = useState(() => controller ?? new TextEditingController());
  const text = useSyncExternalStore(
    useCallback((listener: () => void) => textController.addListener(listener), [textController]),
    () => textController.text,
  );
  const maxLength = givenMaxLength ?? (textKind ? kTextLimits[textKind] : undefined);
  // A change the field cleaned draws the input again, so that what was taken out does not stay shown.
  const [, redraw] = useState(0);
  const [obscured, setObscured] = useState(obscurable);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);

  const singleLine = obscurable || maxLines <= 1;
  const lines = { min: obscurable ? 1 : minLines, max: obscurable ? 1 : maxLines };
  const inputStyle = new AppTextStyle({ fontSize: sp(16), fontWeight: 400, color: kInputColor }).toStyle();
  const lineHeight = sp(16) * 1.125;
  const padding = dp(16);
  const minHeight = Math.max(dp(50), lines.min * lineHeight + 2 * padding);
  const maxHeight = singleLine ? undefined : lines.max * lineHeight + 2 * padding;

  const hasError = !!errorText;
  const counterStyle = new AppTextStyle({ fontSize: sp(12), color: kLabelColor }).toStyle();
  const borderColor = editTextBorderColor({ enabled, focused, hasError });
  const label = showHintLabel ? hint : undefined;
  const floating = focused || text.length > 0;

  const [float] = useState(() => new Animated.Value(floating ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(float, {
      toValue: floating ? 1 : 0,
      duration: kLabelDuration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [float, floating]);

  const labelStyle = AppTheme().text16Medium.copyWith({ color: kLabelColor, fontWeight: 400, height: 1.0 });
  const labelLine = labelStyle.fontSize ?? sp(16);
  const restingTop = padding + (lineHeight - labelLine) / 2;

  return (
    <View testID={testID}>
      <View
        testID={`${testID}:border`}
        style={{
          minHeight,
          maxHeight,
          borderWidth: dp(1),
          borderStyle: 'solid',
          borderColor: cssColor(borderColor),
          borderRadius: dp(4),
          flexDirection: 'row',
          alignItems: singleLine ? 'center' : 'flex-start',
        }}
      >
        <TextInput
          ref={input}
          testID={`${testID}:input`}
          accessibilityLabel={hint || undefined}
          value={text}
          onChangeText={(typed) => {
            const value = textKind ? cleanUserText(typed, textKind) : typed;
            textController.setText(value);
            if (value !== typed) redraw((n) => n + 1);
            onChanged?.(value);
          }}
          onSubmitEditing={() => onFieldSubmitted?.(textController.text)}
          onFocus={() => {
            focusNode?.setFocused(true);
            setFocused(true);
          }}
          onBlur={() => {
            focusNode?.setFocused(false);
            setFocused(false);
          }}
          editable={enabled}
          autoFocus={false}
          secureTextEntry={obscurable && obscured}
          multiline={!singleLine}
          maxLength={maxLength}
          numberOfLines={singleLine ? 1 : lines.max}
          keyboardType={keyboardType}
          returnKeyType={textInputAction}
          submitBehavior={
            textInputAction === 'next'
              ? 'submit'
              : !singleLine && !textInputAction
                ? 'newline'
                : 'blurAndSubmit'
          }
          placeholder={showHintLabel ? undefined : hint}
          placeholderTextColor={cssColor(kLabelColor)}
          cursorColor={cssColor(theme.cursorColor)}
          selectionColor={cssColor(theme.selectionColor)}
          selectionHandleColor={cssColor(theme.selectionHandleColor)}
          textAlignVertical={singleLine ? 'center' : 'top'}
          style={
            [
              inputStyle,
              {
                flex: 1,
                lineHeight,
                paddingLeft: padding,
                paddingRight: obscurable ? dp(8) : padding,
                paddingVertical: padding,
                minHeight: minHeight - 2 * dp(1),
                ...(Platform.OS === 'web' && { outlineStyle: 'none' }),
              },
            ] as TextStyle[]
          }
        />
        {obscurable && (
          <Pressable
            testID={`${testID}:toggle`}
            accessibilityRole="button"
            onPress={() => setObscured((o) => !o)}
            style={{ paddingRight: padding, paddingVertical: padding, justifyContent: 'center' }}
          >
            <Text style={AppTheme().text12.extraText.toStyle()}>{tr(obscured ? 'show' : 'obscure')}</Text>
          </Pressable>
        )}
        {label !== undefined && label !== '' && (
          <Animated.View
            testID={`${testID}:label`}
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: padding - kLabelGap,
              top: restingTop,
              paddingHorizontal: kLabelGap,
              backgroundColor: cssColor(theme.scaffoldBackgroundColor),
              transformOrigin: 'left center',
              transform: [
                {
                  translateY: float.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, -(restingTop + labelLine / 2) + dp(1) / 2],
                  }),
                },
                { scale: float.interpolate({ inputRange: [0, 1], outputRange: [1, kFloatingScale] }) },
              ],
            }}
          >
            <Text numberOfLines={1} style={labelStyle.toStyle()}>
              {label}
            </Text>
          </Animated.View>
        )}
      </View>
      {/* Always there, so that a screen reader announces an error when it appears. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {hasError && (
          <Text
            testID={`${testID}:error`}
            style={[
              new AppTextStyle({ fontSize: sp(12), color: theme.colorScheme.error }).toStyle(),
              { paddingTop: dp(8), paddingHorizontal: padding },
            ]}
          >
            {errorText}
          </Text>
        )}
        {maxLength !== undefined && (showCounter || text.length >= maxLength) && (
          <View style={{ flexDirection: 'row', paddingTop: dp(8), paddingHorizontal: padding, gap: dp(8) }}>
            <Text testID={`${testID}:limit`} style={[counterStyle, { flex: 1 }]}>
              {text.length >= maxLength ? tr('edit_text__limit_reached', formatCount(maxLength)) : ''}
            </Text>
            {showCounter && (
              <Text testID={`${testID}:counter`} style={counterStyle}>
                {`${formatCount(text.length)} / ${formatCount(maxLength)}`}
              </Text>
            )}
          </View>
        )}
      </View>
    </View>
  );
}
