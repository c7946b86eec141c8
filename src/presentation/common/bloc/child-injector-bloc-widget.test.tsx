/*
 * Renders a counter page under a root injector and follows its bloc from first state to disposal.
 * A number added to the bloc becomes its state, which updates the text and, if it passes the
 * filter, lands in `heard`. Unmounting the page must then dispose the bloc, cancel its
 * subscription and leave its pending operation unsettled. A log sink set up for each test collects
 * the records that the disposal check reads.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setLogSink, type LogRecord } from '@common/logger';
import type { Binder } from '@di/binder';
import { Injector } from '@di/injector';
import { InjectorWidget, useInjector } from '@di/injector-widget';
import { WidgetModule } from '@di/module';
import { token } from '@di/token';
import { BaseBloc, type StateStream } from './base-bloc';
import { flush } from './testing/bloc-test-utils';
import { ChildInjectorBlocWidget } from './child-injector-bloc-widget';
import { useBlocListener, useBlocState } from './use-bloc-state';

class CounterBloc extends BaseBloc<number, number> {
  constructor() {
    super(0);
  }
  protected *handleEvent(event: number): StateStream<number> {
    yield event;
  }
}

const CounterBlocToken = token<CounterBloc>('CounterBloc');

class CounterModule extends WidgetModule<string> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(CounterBlocToken, () => new CounterBloc());
  }
}

function Counter({ heard }: { heard: number[] }) {
  const bloc = useInjector().get(CounterBlocToken);
  const state = useBlocState(bloc);
  // Rising states alone are recorded. The previous state moves on even when the filter rejects
  // one: after 3, 1 is dropped, and 5 is then compared with 1.
  useBlocListener(
    bloc,
    (s) => heard.push(s),
    (previous, current) => current > previous,
  );
  return <Text>{`count ${state}`}</Text>;
}

let logs: LogRecord[];
beforeEach(() => {
  logs = [];
  setLogSink((r) => logs.push(r));
});
afterEach(() => setLogSink(null));

function renderPage(heard: number[] = []) {
  const root = Injector.create((b) => b.bindSingleton(token<string>('Root'), 'root'));
  // Set when the builder runs, so `bloc()` works only after the render.
  let page: Injector | undefined;
  const view = render(
    <InjectorWidget injector={root}>
      <ChildInjectorBlocWidget
        bloc={CounterBlocToken}
        moduleBuilder={() => new CounterModule('page')}
        builder={(injector) => {
          page = injector;
          return <Counter heard={heard} />;
        }}
      />
    </InjectorWidget>,
  );
  return { view, bloc: () => page!.get(CounterBlocToken) };
}

test('the page renders its bloc state and listeners hear the states that pass listenWhen', async () => {
  const heard: number[] = [];
  const { bloc } = renderPage(heard);
  expect(screen.getByText('count 0')).toBeTruthy();
  await act(async () => {
    // `add` returns before the event is handled, so each one is flushed before the next.
    bloc().add(3);
    await flush();
    bloc().add(1);
    await flush();
    bloc().add(5);
    await flush();
  });
  expect(screen.getByText('count 5')).toBeTruthy();
  expect(heard).toEqual([3, 5]);
});

test('removing the page disposes its bloc once, with one log line, and its operations end', async () => {
  const { view, bloc } = renderPage();
  const counter = bloc();
  // The frame looks the bloc up again on removal and gets this same singleton, so the spy sees the
  // call.
  const dispose = jest.spyOn(counter, 'dispose');
  const cancel = jest.fn();
  counter.subscriptions.push({ cancel });
  const late = jest.fn();
  void counter.autoDispose(new Promise((resolve) => setTimeout(resolve, 5))).then(late);

  view.unmount();
  // Waiting 10 ms outlasts the 5 ms timer, so a result that was still delivered would reach
  // `late`.
  await new Promise((resolve) => setTimeout(resolve, 10));

  expect(dispose).toHaveBeenCalledTimes(1);
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(late).not.toHaveBeenCalled();
  expect(logs.filter((r) => r.message.startsWith('DisposableBloc: '))).toEqual([
    { message: 'DisposableBloc: CounterBloc(state: number) dispose()', name: '' },
  ]);
});
