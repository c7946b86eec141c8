/*
 * Feeds sequences of NetInfo states to the notifier and compares the changes it passes on. The
 * mocked module stores the listener the notifier registers, and `changesFor` subscribes, plays the
 * reports through that listener, cancels and returns the collected `connected` values.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { NetInfoConnectivityNotifier } from './netinfo-connectivity-notifier';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
let mockListener: ((state: NetInfoState) => void) | undefined;
const mockUnsubscribe = jest.fn();
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (state: NetInfoState) => void) => {
      mockListener = listener;
      return mockUnsubscribe;
    },
  },
}));

type Report = [type: string, isConnected: boolean | null];

const state = ([type, isConnected]: Report) => ({ type, isConnected }) as unknown as NetInfoState;

function changesFor(reports: Report[]): boolean[] {
  const changes: boolean[] = [];
  const subscription = new NetInfoConnectivityNotifier().onConnectivityChanged((c) => changes.push(c.connected));
  // The listener runs synchronously, so `changes` is complete when the loop ends.
  for (const report of reports) mockListener!(state(report));
  subscription.cancel();
  return changes;
}

// Each row holds a title, the reports and the expected changes. In the last row the keys run
// "none:false", "wifi:false", "wifi:true": the first only sets the baseline, the second differs by
// type and gives false, the third gives true.
test.each<[string, Report[], boolean[]]>([
  ['the first report is the current state', [['wifi', true]], []],
  ['a lost connection', [['wifi', true], ['none', false]], [false]],
  ['a connection back', [['wifi', true], ['none', false], ['wifi', true]], [false, true]],
  ['the same state again', [['wifi', true], ['wifi', true], ['wifi', true]], []],
  ['another network', [['wifi', true], ['cellular', true]], [true]],
  [
    'a desktop browser, offline and back online, with the type unknown throughout',
    [['unknown', true], ['unknown', false], ['unknown', true]],
    [false, true],
  ],
  ['a start offline in a desktop browser', [['unknown', false], ['unknown', true]], [true]],
  ['a start offline on the device', [['none', false], ['wifi', true]], [true]],
  [
    'an undetermined state is skipped, not compared with',
    [['unknown', null], ['wifi', true], ['unknown', null], ['wifi', true], ['none', false]],
    [false],
  ],
  ['a type with the connection still off', [['none', false], ['wifi', false], ['wifi', true]], [false, true]],
])('%s', (_, reports, expected) => {
  expect(changesFor(reports)).toEqual(expected);
});

test('cancelling stops the NetInfo listener', () => {
  changesFor([]);
  expect(mockUnsubscribe).toHaveBeenCalled();
});
