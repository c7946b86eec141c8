import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { Colors, cssColor } from '../theme/css-color';
import { dismissKeyboard } from './navigation-actions';
import { ScalableClickArea } from './scalable-click-area';
import { ScaleDownText } from './scale-down-text';

export interface RoundedButtonWidgetProps {
  /** Runs on tap, after the keyboard is closed. */
  onPressed?: () => void;
  /** False: drawn at half opacity and never runs its action. */
  enabled: boolean;
  /** ARGB colour of a hairline border; none: no border. */
  borderColor?: number;
  /** ARGB fill. */
  color?: number;
  /** Corner radius; 4 dp when none. */
  radius?: number;
  /** The content; when given, `text` is not used. */
  child?: React.ReactNode;
  /** The label; required without a `child`. */
  text?: string;
  /** ARGB label colour; black when none. */
  textColor?: number;
  height: DimensionValue;
  /** True: takes the width offered; false: as wide as its content, centred in a row. */
  expanded: boolean;
  /** Horizontal padding on both sides of the content. */
  textPadding?: number;
  /** What a screen reader says for the button; its texts when none. */
  accessibilityLabel?: string;
  testID?: string;
}

const kPrimary = 0xff36bd77;
const kDecline = 0xfff36a6a;

let defaultHeight: number | undefined;

/** 50 dp, computed once at its first use and shared by every variant. */
function buttonDefaultHeight(): number {
  defaultHeight ??= dp(50);
  return defaultHeight;
}

/** The app's button. */
export function RoundedButtonWidget({
  onPressed,
  enabled,
  borderColor,
  color,
  radius,
  child,
  text,
  textColor,
  height,
  expanded,
  textPadding,
  accessibilityLabel,
  testID,
}: RoundedButtonWidgetProps) {
  if (child === undefined && text === undefined) {
    throw new Error('RoundedButtonWidget needs a text when it has no child');
  }
  const action = onPressed
    ? () => {
        dismissKeyboard();
        onPressed();
      }
    : undefined;

  let content: React.ReactNode = child ?? (
    <ScaleDownText
      testID={testID && `${testID}:label`}
      text={text!}
      style={AppTheme().text16Bold.copyWith({ color: textColor ?? Colors.black })}
    />
  );
  if (textPadding !== undefined) {
    content = (
      <View
        testID={testID && `${testID}:padding`}
        style={{ paddingHorizontal: textPadding, alignSelf: 'stretch', alignItems: 'center' }}
      >
        {content}
      </View>
    );
  }
  const body = (
    <View
      testID={testID && `${testID}:body`}
      style={{
        height,
        paddingHorizontal: dp(12),
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: color === undefined ? undefined : cssColor(color),
        borderRadius: radius ?? dp(4),
        ...(borderColor !== undefined && {
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: cssColor(borderColor),
        }),
      }}
    >
      {content}
    </View>
  );
  return (
    <ScalableClickArea
      testID={testID}
      enabled={enabled}
      onTap={action}
      accessibilityLabel={accessibilityLabel}
      style={{
        opacity: enabled ? 1 : 0.5,
        ...(expanded ? { alignSelf: 'stretch' } : { alignSelf: 'center' }),
      }}
    >
      {expanded ? body : <View style={{ flexDirection: 'row', justifyContent: 'center' }}>{body}</View>}
    </ScalableClickArea>
  );
}

interface VariantProps {
  onPressed?: () => void;
  child?: React.ReactNode;
  text?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** A full-width button filled with one colour and white text: the primary and decline variants. */
function filledVariant(color: number, name: string) {
  function FilledVariant({
    enabled = true,
    height,
    ...rest
  }: VariantProps & { enabled?: boolean; height?: number }) {
    return (
      <RoundedButtonWidget
        {...rest}
        enabled={enabled}
        color={color}
        borderColor={color}
        textColor={Colors.white}
        height={height ?? buttonDefaultHeight()}
        expanded
      />
    );
  }
  FilledVariant.displayName = name;
  return FilledVariant;
}

RoundedButtonWidget.primary = filledVariant(kPrimary, 'RoundedButtonPrimary');

RoundedButtonWidget.decline = filledVariant(kDecline, 'RoundedButtonDecline');

RoundedButtonWidget.kidPrimary = function RoundedButtonKidPrimary({
  enabled = true,
  expanded = true,
  textPadding,
  ...rest
}: VariantProps & { enabled?: boolean; expanded?: boolean; textPadding?: number }) {
  return (
    <RoundedButtonWidget
      {...rest}
      enabled={enabled}
      color={kPrimary}
      borderColor={kPrimary}
      textColor={Colors.white}
      height={buttonDefaultHeight()}
      expanded={expanded}
      textPadding={textPadding}
    />
  );
};

RoundedButtonWidget.ghostPrimary = function RoundedButtonGhostPrimary(props: VariantProps) {
  return (
    <RoundedButtonWidget
      {...props}
      enabled
      color={Colors.transparent}
      borderColor={Colors.transparent}
      textColor={kPrimary}
      height={buttonDefaultHeight()}
      expanded
    />
  );
};

RoundedButtonWidget.ghostDecline = function RoundedButtonGhostDecline({
  text,
  enabled = true,
  ...rest
}: Omit<VariantProps, 'child' | 'text'> & { text: string; enabled?: boolean }) {
  return (
    <RoundedButtonWidget
      {...rest}
      text={text}
      enabled={enabled}
      color={Colors.white}
      borderColor={Colors.white}
      textColor={kDecline}
      height={buttonDefaultHeight()}
      expanded
    />
  );
};
