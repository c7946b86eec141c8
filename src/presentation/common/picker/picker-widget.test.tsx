/*
 * Follows a tap through the pickers: the strategy for the pick mode changes the set held by a
 * PickerController, the controller reports set and item, and the rendered items show the result.
 * The first group calls the strategies directly; the others render a picker and press an item's
 * text. Results are read from the set the test passed in, from the border style found by test id,
 * and from the accessibility state. Ids, colours and widths are literals here, so they have to
 * change together with the widgets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CardWidget } from '../widget/card-widget';
import { setUpTestScreen } from '../widget/testing/widget-test-utils';
import { MainAxisLayout, PickerController, PickMode } from './picker-controller';
import { HorizontalPicker, VerticalPicker } from './picker-widget';
import { pickStrategyFor } from './pick-strategy';

beforeEach(() => setUpTestScreen());

/** A value item: equal by its code, a new object every time. */
class Role {
  constructor(readonly code: string) {}
  equals(other: unknown): boolean {
    return other instanceof Role && other.code === this.code;
  }
  toString(): string {
    return this.code;
  }
}

/**
 * Three items put the filter rule's turning point at two picked: tapping the third then clears the
 * set instead of filling it.
 */
const items = ['A', 'B', 'C'];

describe('pick strategies', () => {
  const pickFrom = (mode: PickMode, picked: string[], tapped: string) => {
    const reports: [string[], string][] = [];
    // The set is copied at the moment of the report, because the controller hands out its live set
    // and a later change would show up in the recorded call.
    const controller = new PickerController<string>(new Set(picked), (set, item) =>
      reports.push([[...set], item]),
    );
    pickStrategyFor(mode, items).pick(controller, tapped);
    return { picked: [...controller.picked].sort(), reports };
  };

  test.each([
    [PickMode.single, ['A'], 'B', ['B']],
    [PickMode.single, ['A'], 'A', ['A']],
    [PickMode.singleRemovable, ['A'], 'A', []],
    [PickMode.singleRemovable, ['A'], 'B', ['B']],
    [PickMode.singleRemovable, [], 'C', ['C']],
    [PickMode.multiple, ['A'], 'B', ['A', 'B']],
    [PickMode.multiple, ['A', 'B'], 'A', ['B']],
    [PickMode.multiple, ['A', 'B'], 'C', ['A', 'B', 'C']],
    [PickMode.programmatic, ['A'], 'B', ['A']],
    [PickMode.filter, ['A', 'B'], 'C', []],
    [PickMode.filter, ['A'], 'B', ['A', 'B']],
    [PickMode.filter, ['A'], 'A', []],
    [PickMode.filter, ['A', 'B'], 'B', ['A']],
    [PickMode.filter, [], 'A', ['A']],
  ])('%s with %j picked, tapping %s leaves %j and reports it', (mode, picked, tapped, expected) => {
    const result = pickFrom(mode, picked, tapped);
    expect(result.picked).toEqual(expected);
    // One report is due even where the set stays the same, as with single on the picked item or
    // programmatic, since pick() notifies after the rule whatever the rule did.
    expect(result.reports).toHaveLength(1);
    expect(result.reports[0][1]).toBe(tapped);
    expect([...result.reports[0][0]].sort()).toEqual(expected);
  });

  test('items compare by value: a new object equal to a picked one is picked', () => {
    const controller = new PickerController<Role>(new Set([new Role('adult')]));
    // A new Role is a different object, so `set.has` misses it and the match has to come from the
    // comparison by value.
    expect(controller.isPicked(new Role('adult'))).toBe(true);
    pickStrategyFor(PickMode.multiple, [new Role('adult'), new Role('kid')]).pick(
      controller,
      new Role('adult'),
    );
    // The toggle must remove the stored object that equals the tapped one. Deleting the tapped
    // object itself would find nothing and leave the size at 1.
    expect(controller.picked.size).toBe(0);
  });
});

const border = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The press is fired on the text and travels up to the nearest ancestor that handles it, so the
 * same helper works for card and plain items.
 */
const tap = (item: string) => fireEvent.press(screen.getByText(item));

/**
 * Overrides are spread last and win over the defaults. No pickMode is set here, so tests that
 * leave it out rely on the picker's own default, which acts as single.
 */
function pickerOf(props: Partial<React.ComponentProps<typeof HorizontalPicker<string>>> = {}) {
  return (
    <HorizontalPicker
      itemBuilder={(item) => <Text>{item}</Text>}
      items={items}
      layout={MainAxisLayout.stretch}
      itemKey={(item) => item}
      {...props}
    />
  );
}

describe('HorizontalPicker', () => {
  test('the owner sees every change in its own set object, and every tap is reported', () => {
    const picked = new Set<string>(['A']);
    const onPicked = jest.fn();
    render(pickerOf({ initiallyPicked: picked, onPicked, pickMode: PickMode.multiple }));
    tap('B');
    // Reading the local variable shows that the picker changed the owner's set in place; a
    // comparison of the reported set alone would also accept an equal copy.
    expect([...picked]).toEqual(['A', 'B']);
    expect(onPicked).toHaveBeenLastCalledWith(picked, 'B');
    expect(border('picker:item:B').borderColor).toBe('#36BD77');
  });

  test('single: tapping the picked item reports again with the same set', () => {
    const picked = new Set<string>(['A']);
    const onPicked = jest.fn();
    render(pickerOf({ initiallyPicked: picked, onPicked }));
    tap('A');
    expect(onPicked).toHaveBeenCalledWith(picked, 'A');
    expect([...picked]).toEqual(['A']);
  });

  // `enabled` silences the callback but does not block the tap: the default single rule still puts
  // C into the owner's set, so an owner that disables a picker can see its set change.
  test('enabled false reports nothing, though the rule still applies', () => {
    const picked = new Set<string>();
    const onPicked = jest.fn();
    render(pickerOf({ initiallyPicked: picked, onPicked, enabled: false }));
    tap('C');
    expect(onPicked).not.toHaveBeenCalled();
    expect([...picked]).toEqual(['C']);
  });

  test('programmatic: a tap reports the item but no border changes until the owner passes a new set', () => {
    function Owner() {
      const [picked, setPicked] = useState(new Set(['A']));
      return pickerOf({
        pickMode: PickMode.programmatic,
        initiallyPicked: picked,
        // The picker keeps the callback from the first render, and this one stays valid because it
        // uses just the tapped item and the state setter, which React keeps stable. Tapping B sets
        // no state, so A keeps its border; C passes a new set and the border moves.
        onPicked: (_set, item) => {
          if (item === 'C') setPicked(new Set(['C']));
        },
      });
    }
    render(<Owner />);
    tap('B');
    expect(border('picker:item:A').borderColor).toBe('#36BD77');
    expect(border('picker:item:B').borderColor).toBe('rgba(0, 0, 0, 0)');
    tap('C');
    expect(border('picker:item:A').borderColor).toBe('rgba(0, 0, 0, 0)');
    expect(border('picker:item:C').borderColor).toBe('#36BD77');
  });

  // Each setting switches off one half: programmatic leaves the set alone, and `enabled` false
  // holds back the report.
  test('enabled false with programmatic mode: taps change nothing at all', () => {
    const picked = new Set<string>(['A']);
    const onPicked = jest.fn();
    render(pickerOf({ initiallyPicked: picked, onPicked, enabled: false, pickMode: PickMode.programmatic }));
    tap('B');
    expect(onPicked).not.toHaveBeenCalled();
    expect([...picked]).toEqual(['A']);
    expect(border('picker:item:A').borderColor).toBe('#36BD77');
  });

  test('a 4 dp selected border with the default padding keeps the content in place', () => {
    render(pickerOf({ initiallyPicked: new Set(['A']), selectedBorderWidth: 4 }));
    const pickedBox = border('picker:item:A');
    const otherBox = border('picker:item:B');
    expect(pickedBox).toMatchObject({ borderWidth: 4, borderColor: '#36BD77', borderRadius: 4 });
    expect(otherBox).toMatchObject({ borderWidth: 2, borderColor: 'rgba(0, 0, 0, 0)' });
    // Climbs two levels from the text to the box that carries the padding. Another wrapper around
    // the item content would make this read the wrong element's style.
    const padding = (item: string) =>
      StyleSheet.flatten(screen.getByText(item).parent!.parent!.props.style) as Record<string, number>;
    // Border and padding add up to the same inset for both: 4 + 0 for the picked item and 2 + 2
    // for the other. Picking an item therefore does not shift its content.
    expect(padding('A')).toMatchObject({ paddingLeft: 0, paddingTop: 0, paddingRight: 0, paddingBottom: 0 });
    expect(padding('B')).toMatchObject({ paddingLeft: 2, paddingTop: 2, paddingRight: 2, paddingBottom: 2 });
  });

  // A callback that closes over props or state of its render would go on seeing the first values,
  // so owners should read current data from the arguments or a ref.
  test('the callback given on the first render stays, even when a later render passes another', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(pickerOf({ onPicked: first }));
    view.rerender(pickerOf({ onPicked: second }));
    tap('A');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  test('without a card, a plain tap area picks; without decoration, no border box', () => {
    const onPicked = jest.fn();
    render(pickerOf({ card: false, decoration: false, onPicked }));
    expect(screen.queryByTestId('picker:item:A:card')).toBeNull();
    expect(screen.getByTestId('picker:item:A:tap')).toBeTruthy();
    tap('A');
    // No set was passed in, so the picker works on one of its own; Jest compares sets by content
    // here.
    expect(onPicked).toHaveBeenCalledWith(new Set(['A']), 'A');
    expect(border('picker:item:A').borderWidth).toBeUndefined();
  });

  test.each([
    ['cards', true],
    ['plain items', false],
  ])('a scrolling row of %s leaves room inside for their shadows and keeps its place', (_, card) => {
    // A scroll view clips what reaches past its bounds, so card shadows need padding inside it. A
    // negative margin of the same size outside takes that room back, which keeps the row where it
    // would stand without it.
    const room = card ? CardWidget.shadowReach() : { top: 0, bottom: 0 };
    render(pickerOf({ layout: MainAxisLayout.scroll, card }));
    const scroll = screen.getByTestId('picker');
    const inside = StyleSheet.flatten(scroll.props.contentContainerStyle) ?? {};
    const outside = StyleSheet.flatten(scroll.props.style) ?? {};
    expect(inside.paddingTop ?? 0).toBe(room.top);
    expect(inside.paddingBottom ?? 0).toBe(room.bottom);
    // Adding the two avoids a trap with plain items: there the expected margin would be -0, and
    // toBe tells -0 from 0.
    expect((outside.marginTop ?? 0) + room.top).toBe(0);
    expect((outside.marginBottom ?? 0) + room.bottom).toBe(0);
    if (card) expect(room.bottom).toBeGreaterThan(room.top);
  });

  test('circle shape rounds the box fully', () => {
    render(pickerOf({ shape: 'circle', initiallyPicked: new Set(['A']) }));
    // A radius far larger than half the box rounds it fully whatever its size, so the item need
    // not be measured.
    expect(border('picker:item:A').borderRadius).toBe(9999);
  });
});

describe('what a screen reader hears of the items', () => {
  // The states come in render order, so a position in the result matches the same position in
  // `items`. getAllByRole throws when no item has the role, so a wrong role fails here too.
  const checkedOf = (role: 'radio' | 'checkbox') =>
    screen.getAllByRole(role).map((item) => item.props.accessibilityState?.checked);

  test.each([
    [PickMode.single, 'radio'],
    [PickMode.programmatic, 'radio'],
    [PickMode.singleRemovable, 'checkbox'],
    [PickMode.multiple, 'checkbox'],
    [PickMode.filter, 'checkbox'],
  ] as const)('%s: each tappable item is a %s that says whether it is picked', (pickMode, role) => {
    for (const card of [true, false]) {
      const view = render(pickerOf({ pickMode, card, initiallyPicked: new Set(['B']) }));
      expect(checkedOf(role)).toEqual([false, true, false]);
      // The group is no element of its own to a screen reader, which would then take in its radios.
      const groups = screen.root.findAll(
        (n) => typeof n.type === 'string' && n.props.accessibilityRole === 'radiogroup',
      );
      // Just host elements are counted, as a component and the native view it renders can both
      // carry the role and would count twice. Checkbox modes allow several picks or none, and have
      // no radio group.
      expect(groups).toHaveLength(role === 'radio' ? 1 : 0);
      // Automatic cleanup runs after a test, not between rounds of this loop, so the first tree is
      // taken down by hand.
      view.unmount();
    }
  });

  test('a tap changes what the items say', () => {
    render(pickerOf({ initiallyPicked: new Set(['A']) }));
    tap('C');
    expect(checkedOf('radio')).toEqual([false, false, true]);
    // Finding the radio by name also shows that the item's text serves as its label.
    expect(screen.getByRole('radio', { name: 'C' })).toBeChecked();
  });

  test('several picked at once', () => {
    render(pickerOf({ pickMode: PickMode.multiple, initiallyPicked: new Set(['A']) }));
    tap('C');
    expect(checkedOf('checkbox')).toEqual([true, false, true]);
    // Tapping A again takes it out and leaves C, so the first pick is as removable as one made by
    // tapping.
    tap('A');
    expect(checkedOf('checkbox')).toEqual([false, false, true]);
  });
});

describe('VerticalPicker', () => {
  test('always single, and follows the set the owner passes on every render', () => {
    const onPicked = jest.fn();
    const view = render(
      <VerticalPicker
        items={items}
        itemBuilder={(item) => <Text>{item}</Text>}
        selectedBorderWidth={2}
        onPicked={onPicked}
        initiallyPicked={new Set(['A'])}
        pickMode={PickMode.multiple}
        itemKey={(item) => item}
      />,
    );
    // The render above asks for `multiple`, which would give A and B; the report of B alone shows
    // that the mode is ignored.
    tap('B');
    expect(onPicked).toHaveBeenLastCalledWith(new Set(['B']), 'B');
    view.rerender(
      <VerticalPicker
        items={items}
        itemBuilder={(item) => <Text>{item}</Text>}
        selectedBorderWidth={2}
        onPicked={onPicked}
        initiallyPicked={new Set(['C'])}
        itemKey={(item) => item}
      />,
    );
    // B was picked by the tap, yet the set passed with this render wins. Despite its name,
    // `initiallyPicked` is applied again here, so an owner that passes an outdated set undoes the
    // user's pick.
    expect(border('picker:item:C').borderColor).toBe('#36BD77');
    expect(border('picker:item:B').borderColor).toBe('rgba(0, 0, 0, 0)');
  });
});
