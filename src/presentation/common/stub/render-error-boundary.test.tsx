/*
 * Checks the error boundary from outside: a child that throws on demand is rendered inside it, and
 * the tests look at the screen and at the recorded crash reports. Each test starts with a fresh
 * recorder, so its report counts begin at zero. Whether the child throws is decided by a shared
 * flag, which a test must set before the render or press it is meant to affect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { changeLanguage } from '@common/localization/localization';
import { setAppCrashReporter } from '@platform/crash-report/app-crash-reporter';
import { RecordingCrashReporter } from '@platform/crash-report/crash-reporter';
import { RenderErrorBoundary } from './render-error-boundary';

let reporter: RecordingCrashReporter;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  reporter = new RecordingCrashReporter();
  setAppCrashReporter(reporter);
  // React logs caught render errors to console.error; silencing it keeps these expected failures
  // out of the test output.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  setAppCrashReporter();
  consoleError.mockRestore();
  // The Russian case would otherwise leave its language on for the next test, which looks up
  // English labels.
  await changeLanguage('en');
});

/**
 * Lives outside React, so changing it renders nothing by itself; Fragile reads it the next time it
 * renders.
 */
const state = { throws: true };
function Fragile(): React.JSX.Element {
  if (state.throws) throw new RangeError('Invalid time value');
  return <Text>fine</Text>;
}

function Screen(): React.JSX.Element {
  return (
    <View>
      <Text>the rest of the app</Text>
      <RenderErrorBoundary name="root">
        <Fragile />
      </RenderErrorBoundary>
    </View>
  );
}

test.each([
  ['en', 'Something went wrong', 'Try again'],
  ['ru', 'Что-то пошло не так', 'Повторить'],
])(
  'a view that throws gives way to the stub (%s); the views around stay; one render report',
  async (lang, title, retry) => {
    await changeLanguage(lang);
    state.throws = true;
    render(<Screen />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('the rest of the app')).toBeTruthy();
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0]).toMatchObject({
      kind: 'framework',
      details: { source: 'render', fatal: false },
    });
  },
);

test('the retry renders the views anew; a second failure shows the stub again and reports again', async () => {
  state.throws = true;
  render(<Screen />);
  // The retry clears the failed flag, Fragile throws again, and the boundary catches a second
  // time: one report from the first render plus one from this press makes 2.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(reporter.records).toHaveLength(2);
  state.throws = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByText('fine')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
