import React, { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { dp } from '../../util/screen-util';
import { Colors, cssColor } from '../theme/css-color';
import { CardWidget } from '../widget/card-widget';
import { ClickArea } from '../widget/click-area';
import { MainAxisLayout, PickerController, PickMode, type PickCallback } from './picker-controller';
import { pickStrategyFor, type PickStrategy } from './pick-strategy';

export type PickerAxis = 'horizontal' | 'vertical';
export type PickerShape = 'rectangle' | 'circle';

/** Space between an item's border and its content, per side. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The same inset on every side. */
export function edgeInsetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

const kPickedBorder = 0xff36bd77;

/** The item padding less the border in effect, so that the content keeps its place when the border changes. */
export function calculatePadding(padding: EdgeInsets, borderWidth: number): EdgeInsets {
  const less = (v: number) => Math.max(0, v - borderWidth);
  return {
    left: less(padding.left),
    top: less(padding.top),
    right: less(padding.right),
    bottom: less(padding.bottom),
  };
}

/** What a picker keeps from its first render: the controller and the rule of its mode. */
class PickerState<T> {
  private constructor(
    readonly controller: PickerController<T>,
    readonly strategy: PickStrategy<T>,
  ) {}

  /** The owner's controller (else a new one) takes the picker's callback and the initially picked set. */
  static start<T>(
    given: PickerController<T> | undefined,
    onPicked: PickCallback<T> | undefined,
    initiallyPicked: Set<T> | undefined,
    mode: PickMode,
    items: readonly T[],
  ): PickerState<T> {
    const controller = given ?? new PickerController<T>();
    controller.onPicked = onPicked;
    controller.picked = initiallyPicked ?? new Set<T>();
    return new PickerState(controller, pickStrategyFor(mode, items));
  }

  /** Every render of a programmatic picker, or of one that follows changes, takes the owner's set again. */
  rebuilt(mode: PickMode, updateOnChanges: boolean, initiallyPicked: Set<T> | undefined): void {
    if (mode === PickMode.programmatic || updateOnChanges)
      this.controller.picked = initiallyPicked ?? new Set<T>();
  }
}

export interface PickerWidgetProps<T> {
  itemBuilder: (item: T) => React.ReactNode;
  /** Shared with the owner; a new one when none. */
  controller?: PickerController<T>;
  scrollDirection: PickerAxis;
  itemPadding: (item: T) => EdgeInsets;
  items: readonly T[];
  layout: MainAxisLayout;
  /** Reported after every tap with the picked set and the tapped item. */
  onPicked?: PickCallback<T>;
  pickMode: PickMode;
  /** The very set the picker changes (not a copy). */
  initiallyPicked?: Set<T>;
  selectedBorderWidth: number;
  unselectedBorderWidth: number;
  /** Take the owner's picked set again on every render. */
  updateOnChanges: boolean;
  card?: boolean;
  decoration?: boolean;
  shape?: PickerShape;
  /** Gives each item's test id from the item. */
  itemKey?: (item: T, index: number) => string;
  /** What a screen reader says for an item whose content does not say it. */
  itemLabel?: (item: T) => string | undefined;
  testID?: string;
}

/**
 * How a screen reader sees an item of a picker in `mode`: one choice of a group (a programmatic picker's
 * owner picks one at a time), or one that is picked or not on its own.
 */
export function pickerItemRole(mode: PickMode): 'radio' | 'checkbox' {
  return mode === PickMode.single || mode === PickMode.programmatic ? 'radio' : 'checkbox';
}

/**
 * Items side by side with a green border around the picked ones; a tap applies the pick mode's rule. The
 * tappable item says whether it is picked (`aria-checked`).
 */
export function PickerWidget<T>({
  itemBuilder,
  controller: givenController,
  scrollDirection,
  itemPadding,
  items,
  layout,
  onPicked,
  pickMode,
  initiallyPicked,
  selectedBorderWidth,
  unselectedBorderWidth,
  updateOnChanges,
  card = true,
  decoration = true,
  shape = 'rectangle',
  itemKey = (_item, index) => String(index),
  itemLabel,
  testID = 'picker',
}: PickerWidgetProps<T>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() =>
    PickerState.start(givenController, onPicked, initiallyPicked, pickMode, items),
  );
  state.rebuilt(pickMode, updateOnChanges, initiallyPicked);
  const { controller, strategy } = state;

  const role = pickerItemRole(pickMode);
  const horizontal = scrollDirection === 'horizontal';
  const scroll = !horizontal || layout !== MainAxisLayout.stretch;

  const itemView = (item: T, index: number) => {
    const picked = controller.isPicked(item);
    const border = picked ? selectedBorderWidth : unselectedBorderWidth;
    const borderWidth = decoration ? border : 0;
    const padding = calculatePadding(itemPadding(item), borderWidth);
    const key = `${testID}:item:${itemKey(item, index)}`;
    const content = (
      <View
        style={{
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        }}
      >
        {itemBuilder(item)}
      </View>
    );
    const tap = () => {
      strategy.pick(controller, item);
      rebuild();
    };
    const a11y = {
      accessibilityLabel: itemLabel?.(item),
      accessibilityRole: role,
      accessibilityState: { checked: picked },
    };
    const tappable = card ? (
      <CardWidget testID={`${key}:card`} onTap={tap} {...a11y}>
        {content}
      </CardWidget>
    ) : (
      <ClickArea testID={`${key}:tap`} onTap={tap} {...a11y}>
        {content}
      </ClickArea>
    );
    const box: ViewStyle | null = decoration
      ? {
          borderWidth,
          borderColor: cssColor(picked ? kPickedBorder : Colors.transparent),
          borderRadius: shape === 'circle' ? 9999 : dp(4),
          overflow: shape === 'circle' ? 'hidden' : undefined,
        }
      : null;
    return (
      <View key={key} testID={key} style={[scroll ? null : styles.share, box]}>
        {tappable}
      </View>
    );
  };

  const line = (
    <View
      accessibilityRole={role === 'radio' ? 'radiogroup' : undefined}
      style={[
        horizontal ? styles.row : styles.column,
        { gap: dp(4), paddingHorizontal: dp(16) },
        horizontal && !scroll ? styles.stretchRow : null,
      ]}
    >
      {items.map(itemView)}
    </View>
  );
  if (!scroll) return <View testID={testID}>{line}</View>;
  // A scroll view clips at its bounds: room inside for the cards' shadows, given back by its margins so
  // the picker keeps its place.
  const room = card ? CardWidget.shadowReach() : undefined;
  return (
    <ScrollView
      testID={testID}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      style={[
        horizontal ? null : styles.noGrow,
        room && { marginTop: -room.top, marginBottom: -room.bottom },
      ]}
      contentContainerStyle={room && { paddingTop: room.top, paddingBottom: room.bottom }}
    >
      {line}
    </ScrollView>
  );
}

export interface HorizontalPickerProps<T> {
  itemBuilder: (item: T) => React.ReactNode;
  items: readonly T[];
  layout: MainAxisLayout;
  initiallyPicked?: Set<T>;
  card?: boolean;
  controller?: PickerController<T>;
  decoration?: boolean;
  /** False: taps still apply the rule but are not reported. */
  enabled?: boolean;
  /** The larger of `selectedBorderWidth` and 2 dp on every side when none. */
  itemPadding?: (item: T) => EdgeInsets;
  onPicked?: PickCallback<T>;
  pickMode?: PickMode;
  /** 2 dp when none. */
  selectedBorderWidth?: number;
  shape?: PickerShape;
  updateOnChanges?: boolean;
  itemKey?: (item: T, index: number) => string;
  itemLabel?: (item: T) => string | undefined;
  testID?: string;
}

/** A row of items to pick from. */
export function HorizontalPicker<T>({
  itemBuilder,
  items,
  layout,
  initiallyPicked,
  card = true,
  controller,
  decoration = true,
  enabled = true,
  itemPadding,
  onPicked,
  pickMode = PickMode.single,
  selectedBorderWidth,
  shape = 'rectangle',
  updateOnChanges = false,
  itemKey,
  itemLabel,
  testID,
}: HorizontalPickerProps<T>) {
  const selected = selectedBorderWidth ?? dp(2);
  const padding = itemPadding ?? (() => edgeInsetsAll(Math.max(selected, dp(2))));
  return (
    <PickerWidget
      itemBuilder={itemBuilder}
      controller={controller}
      scrollDirection="horizontal"
      itemPadding={padding}
      items={items}
      layout={layout}
      onPicked={enabled ? onPicked : undefined}
      pickMode={pickMode}
      initiallyPicked={initiallyPicked}
      selectedBorderWidth={selected}
      unselectedBorderWidth={dp(2)}
      updateOnChanges={updateOnChanges}
      card={card}
      decoration={decoration}
      shape={shape}
      itemKey={itemKey}
      itemLabel={itemLabel}
      testID={testID}
    />
  );
}

export interface VerticalPickerProps<T> {
  items: readonly T[];
  itemBuilder: (item: T) => React.ReactNode;
  selectedBorderWidth: number;
  onPicked?: PickCallback<T>;
  initiallyPicked?: Set<T>;
  /** Its one use gives `single`, which is what it always applies. */
  pickMode?: PickMode;
  controller?: PickerController<T>;
  itemKey?: (item: T, index: number) => string;
  testID?: string;
}

/** A column of items to pick one from, following the owner's picked set on every render. */
export function VerticalPicker<T>({
  items,
  itemBuilder,
  selectedBorderWidth,
  onPicked,
  initiallyPicked,
  controller,
  itemKey,
  testID,
}: VerticalPickerProps<T>) {
  const padding = Math.max(selectedBorderWidth, dp(2));
  return (
    <PickerWidget
      itemBuilder={itemBuilder}
      controller={controller}
      scrollDirection="vertical"
      itemPadding={() => edgeInsetsAll(padding)}
      items={items}
      layout={MainAxisLayout.scroll}
      onPicked={onPicked}
      pickMode={PickMode.single}
      initiallyPicked={initiallyPicked}
      selectedBorderWidth={selectedBorderWidth}
      unselectedBorderWidth={dp(2)}
      updateOnChanges
      card
      decoration
      shape="rectangle"
      itemKey={itemKey}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  stretchRow: { alignItems: 'stretch' },
  share: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  noGrow: { flexGrow: 0 },
});
