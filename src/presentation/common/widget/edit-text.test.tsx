/*
 * Checks the text field through what it renders: the props of its inner input, its border style
 * and the texts under it. Events are fired by hand at the input, and the tests then read the props
 * again or look at what the callbacks received. The first group covers hiding, line counts, the
 * controller, focus, label and border colours; the second covers the cleaning and length limits
 * that come with a `textKind`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, TextInput } from 'react-native';

import { EditText } from './edit-text';
import { FocusNode } from './focus-node';
import { TextEditingController } from './text-editing-controller';
import { setUpTestScreen } from './testing/widget-test-utils';

// The heights expected below, such as 50 and 3 * 18 + 32, hold only on a screen where `dp` and
// `sp` leave lengths unscaled.
beforeEach(() => setUpTestScreen());

/**
 * A function, not a stored element, so each call reads the props of the latest render.
 */
const input = () => screen.getByTestId('edit-text:input');
const border = () => StyleSheet.flatten(screen.getByTestId('edit-text:border').props.style).borderColor;
/**
 * The resting border colour at half opacity: 0.5 of 255 rounds to 128, and 128 / 255 is 0.502.
 */
const grey = 'rgba(209, 214, 219, 0.502)';

describe('EditText', () => {
  test('a secret field starts hidden, its toggle reading "show", then "obscure"', () => {
    render(<EditText obscurable hint="Password" />);
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.changeText(input(), 'secret');
    fireEvent.press(screen.getByText('Show'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByText('Hide')).toBeTruthy();
    // Toggling changes only how the text is shown; the text itself lives in the controller and
    // must survive.
    expect(input().props.value).toBe('secret');
    fireEvent.press(screen.getByText('Hide'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('a field that is not secret is never hidden and has no toggle', () => {
    render(<EditText hint="Name" />);
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('edit-text:toggle')).toBeNull();
  });

  test('a secret field given five lines still shows one', () => {
    render(<EditText obscurable maxLines={5} minLines={3} />);
    expect(input().props).toMatchObject({ multiline: false, numberOfLines: 1 });
    const { minHeight, maxHeight } = StyleSheet.flatten(screen.getByTestId('edit-text:border').props.style);
    // `obscurable` overrides both line counts with 1, so the height is 18 + 32 = 50, not the 86 of
    // three lines, and a single line gets no maximum.
    expect([minHeight, maxHeight]).toEqual([50, undefined]);
  });

  test('other fields take their lines', () => {
    render(<EditText minLines={3} maxLines={5} />);
    expect(input().props).toMatchObject({ multiline: true, numberOfLines: 5 });
    const { minHeight, maxHeight } = StyleSheet.flatten(screen.getByTestId('edit-text:border').props.style);
    // A line is 16 * 1.125 = 18 high and the padding adds 16 above and below, giving 86 here and
    // 122 for five lines.
    expect(minHeight).toBeCloseTo(3 * 18 + 32, 5);
    expect(maxHeight).toBeCloseTo(5 * 18 + 32, 5);
  });

  test('keeps the controller of its first render', () => {
    const first = new TextEditingController('first');
    const second = new TextEditingController('second');
    const { rerender } = render(<EditText controller={first} />);
    // The field keeps its controller in state set on the first render, so the second one must be
    // neither shown nor written to.
    rerender(<EditText controller={second} />);
    expect(input().props.value).toBe('first');
    fireEvent.changeText(input(), 'typed');
    expect([first.text, second.text]).toEqual(['typed', 'second']);
    // Setting the text notifies the field's subscription outside any fired event, so `act` is
    // needed to flush the render before the check.
    act(() => {
      first.text = 'set by the page';
    });
    expect(input().props.value).toBe('set by the page');
  });

  test('passes edits and the action key on', () => {
    const onChanged = jest.fn();
    const onFieldSubmitted = jest.fn();
    render(
      <EditText
        onChanged={onChanged}
        onFieldSubmitted={onFieldSubmitted}
        textInputAction="next"
        keyboardType="email-address"
      />,
    );
    fireEvent.changeText(input(), 'a@b.c');
    // The event carries no text; the field submits what its controller holds, so the edit has to
    // come first.
    fireEvent(input(), 'submitEditing');
    expect(onChanged).toHaveBeenCalledWith('a@b.c');
    expect(onFieldSubmitted).toHaveBeenCalledWith('a@b.c');
    expect(input().props).toMatchObject({
      returnKeyType: 'next',
      keyboardType: 'email-address',
      autoFocus: false,
    });
  });

  test('a label hint floats above the text once focused or filled, and stays while there is text', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Reads the target of the last animation started, so the test need not wait for the label to
    // move. The animation also starts on mount, which is why a 0 is there before any event.
    const floats = () => timing.mock.calls.at(-1)?.[1].toValue;
    render(<EditText hint="E-mail" />);
    expect(screen.getByText('E-mail')).toBeTruthy();
    expect(input().props.placeholder).toBeUndefined();
    expect(floats()).toBe(0);
    fireEvent(input(), 'focus');
    expect(floats()).toBe(1);
    fireEvent.changeText(input(), 'a');
    // With text present, losing focus leaves the label floating, so no new animation starts and
    // the last target is still 1.
    fireEvent(input(), 'blur');
    expect(floats()).toBe(1);
    expect(screen.getByText('E-mail')).toBeTruthy();
    fireEvent.changeText(input(), '');
    expect(floats()).toBe(0);
    timing.mockRestore();
  });

  test("a placeholder hint is the input's placeholder, with no label", () => {
    render(<EditText hint="Comment" showHintLabel={false} />);
    expect(input().props.placeholder).toBe('Comment');
    expect(screen.queryByTestId('edit-text:label')).toBeNull();
  });

  // An error outranks focus, and focus turns the border green only when there is no error.
  test.each([
    [true, false, undefined, grey],
    [true, true, undefined, '#36BD77'],
    [true, false, 'Wrong', '#F36A6A'],
    [true, true, 'Wrong', '#F36A6A'],
    [false, false, undefined, grey],
  ])('enabled %p, focused %p, error %p: border %p', (enabled, focused, errorText, colour) => {
    render(<EditText enabled={enabled} errorText={errorText} />);
    if (focused) fireEvent(input(), 'focus');
    expect(border()).toBe(colour);
  });

  test('an error shows under the field; removing it brings back the grey or green border', () => {
    const { rerender } = render(<EditText errorText="Please enter your e-mail" />);
    expect(screen.getByText('Please enter your e-mail')).toBeTruthy();
    fireEvent(input(), 'focus');
    expect(border()).toBe('#F36A6A');
    rerender(<EditText errorText={null} />);
    expect(screen.queryByTestId('edit-text:error')).toBeNull();
    // The focus gained during the error was still recorded, so the border goes straight to green
    // without another focus event.
    expect(border()).toBe('#36BD77');
    fireEvent(input(), 'blur');
    expect(border()).toBe(grey);
  });

  test('a disabled field takes no input and keeps the grey border', () => {
    render(<EditText enabled={false} />);
    expect(input().props.editable).toBe(false);
    expect(border()).toBe(grey);
  });

  test('a focus node moves the focus and reports it', () => {
    const node = new FocusNode();
    render(<EditText focusNode={node} />);
    // The instance behind the field's own ref, so the spy sees the call that the node passes on.
    const field = screen.UNSAFE_getByType(TextInput).instance;
    const focus = jest.spyOn(field, 'focus');
    node.requestFocus();
    expect(focus).toHaveBeenCalled();
    // `hasFocus` follows the input's focus event, not the request, so the event is raised by hand.
    fireEvent(input(), 'focus');
    expect(node.hasFocus).toBe(true);
    // Unmounting detaches the node from the field, and it must not go on reporting focus
    // afterwards.
    screen.unmount();
    expect(node.hasFocus).toBe(false);
  });
});

describe('a field for what a user writes', () => {
  // Each row is kind, typed text, text kept and limit. A line break turns into a space in a title
  // but stays in a description or feedback, where \r\n becomes \n.
  test.each([
    ['name', 'Mi\u0000a\u0007 \u202ELee', 'Mia Lee', 40],
    ['title', 'Tidy\nup', 'Tidy up', 60],
    ['comment', 'Well\tdone', 'Well done', 200],
    ['description', 'One\r\nTwo\u2066', 'One\nTwo', 500],
    ['feedback', 'Hi\u0000\nthere', 'Hi\nthere', 3500],
  ] as const)(
    'a %s drops control and direction characters and takes at most its limit',
    (kind, typed, kept, limit) => {
      const onChanged = jest.fn();
      render(<EditText textKind={kind} onChanged={onChanged} maxLines={5} />);
      fireEvent.changeText(input(), typed);
      expect([input().props.value, onChanged.mock.calls.at(-1)?.[0]]).toEqual([kept, kept]);
      expect(input().props.maxLength).toBe(limit);
      // A fired event ignores the input's `maxLength`, so this shows that the field's own cleaning
      // cuts the text too.
      fireEvent.changeText(input(), 'x'.repeat(limit + 5));
      expect(input().props.value).toBe('x'.repeat(limit));
    },
  );

  test('says so once the limit is reached, and no more when the text is shorter', () => {
    render(<EditText textKind="name" />);
    // 39 and 40 are the two sides of the boundary: the message appears on reaching the limit, not
    // on passing it.
    fireEvent.changeText(input(), 'x'.repeat(39));
    expect(screen.queryByText('At most 40 characters')).toBeNull();
    fireEvent.changeText(input(), 'x'.repeat(40));
    expect(screen.getByTestId('edit-text:limit')).toHaveTextContent('At most 40 characters');
    fireEvent.changeText(input(), 'x'.repeat(12));
    expect(screen.queryByText('At most 40 characters')).toBeNull();
  });

  test('a counter shows how much of the limit is used', () => {
    render(<EditText textKind="feedback" showCounter />);
    // With `showCounter` the count is there from zero, while the limit message stays empty until
    // the limit is reached.
    expect(screen.getByTestId('edit-text:counter')).toHaveTextContent('0 / 3,500');
    fireEvent.changeText(input(), 'x'.repeat(1234));
    expect(screen.getByTestId('edit-text:counter')).toHaveTextContent('1,234 / 3,500');
    fireEvent.changeText(input(), 'x'.repeat(5000));
    expect(screen.getByTestId('edit-text:counter')).toHaveTextContent('3,500 / 3,500');
    expect(screen.getByTestId('edit-text:limit')).toHaveTextContent('At most 3,500 characters');
  });

  test('a text stored before, with a control character and past the limit, shows as it is until edited', () => {
    // 64 characters in all. Cleaning runs only on edits, so a controller's initial text is shown
    // untouched.
    const stored = `Mi\u0007a${'x'.repeat(60)}`;
    render(<EditText textKind="name" controller={new TextEditingController(stored)} />);
    expect(input().props.value).toBe(stored);
    fireEvent.changeText(input(), `${stored}!`);
    // The control character goes before the cut: 3 letters and 37 x make exactly 40. Cutting first
    // would leave only 39.
    expect(input().props.value).toBe(`Mia${'x'.repeat(37)}`);
  });
});
