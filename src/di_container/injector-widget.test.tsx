/*
 * Renders small trees to check how an injector reaches the components below it and when it is
 * disposed. A single string token is bound to different texts, so the text on screen tells which
 * injector answered. The first group covers publishing, a missing injector, replacement and
 * disposal on removal. The second covers the child injector, which is built once, kept across
 * renders and disposed without touching its parent.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { Binder } from './binder';
import { ChildInjectorStatefulWidget } from './child-injector-stateful-widget';
import { Injector } from './injector';
import { InjectorWidget, useInjector } from './injector-widget';
import { InjectorWidgetError } from './injector-widget-error';
import { Module } from './module';
import { token } from './token';
import { WithInjectorWidget } from './with-injector-widget';

const Label = token<string>('Label');

class LabelModule extends Module {
  constructor(private readonly label: string) {
    super();
  }
  configure(binder: Binder): void {
    // The override option lets this bind replace an existing key, and the root injector already
    // binds Label. The root's own value is not changed by it, as the removal test below confirms.
    binder.bindSingleton(Label, this.label, { override: true });
  }
}

const rootInjector = (label = 'root') => Injector.create((b) => b.bindSingleton(Label, label));

function ShowLabel() {
  return <Text>{useInjector().get(Label)}</Text>;
}

describe('InjectorWidget', () => {
  test('publishes its injector below it', () => {
    render(
      <InjectorWidget injector={rootInjector()}>
        <ShowLabel />
      </InjectorWidget>,
    );
    expect(screen.getByText('root')).toBeTruthy();
  });

  test('useInjector without an InjectorWidget above throws InjectorWidgetError', () => {
    // React reports render errors through console.error even when a boundary catches them; the
    // empty mock keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let error: unknown;
    // The error is thrown during rendering, so it takes an error boundary to get hold of it, and
    // React supports those only as class components. The failed state swaps the broken child for
    // null, and componentDidCatch then keeps the error for the checks.
    class Catch extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(e: unknown) {
        error = e;
      }
      override render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    render(
      <Catch>
        <ShowLabel />
      </Catch>,
    );
    expect(error).toBeInstanceOf(InjectorWidgetError);
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toBe('InjectorWidgetError: No `InjectorWidget` was found in the context.');
  });

  test('dependents re-render when another injector is published', () => {
    const view = render(
      <InjectorWidget injector={rootInjector('one')}>
        <WithInjectorWidget builder={(i) => <Text>{i.get(Label)}</Text>} />
      </InjectorWidget>,
    );
    // The element types and their positions are unchanged, so React updates the mounted components
    // and does not build new ones.
    view.rerender(
      <InjectorWidget injector={rootInjector('two')}>
        <WithInjectorWidget builder={(i) => <Text>{i.get(Label)}</Text>} />
      </InjectorWidget>,
    );
    expect(screen.getByText('two')).toBeTruthy();
  });

  // The second value in each row is the expected number of dispose calls: one with autoDispose,
  // none without.
  test.each([
    [true, 1],
    [false, 0],
  ])('autoDispose %p disposes the injector on removal %p times', (autoDispose, times) => {
    const injector = rootInjector();
    // spyOn still calls the real method, so the injector is really disposed in the first row.
    const dispose = jest.spyOn(injector, 'dispose');
    const view = render(<InjectorWidget injector={injector} autoDispose={autoDispose} />);
    // Rules out a disposal on mount, which the count after unmounting could not tell from one on
    // removal.
    expect(dispose).not.toHaveBeenCalled();
    view.unmount();
    expect(dispose).toHaveBeenCalledTimes(times);
  });
});

describe('ChildInjectorStatefulWidget', () => {
  test('builds a child of the nearest injector once and keeps it across renders', () => {
    const root = rootInjector();
    const firstBuilder = jest.fn(() => new LabelModule('page'));
    const secondBuilder = jest.fn(() => new LabelModule('other'));
    // Collects the injector from each run of the builder, to compare them across renders.
    const seen: Injector[] = [];
    const builder = (injector: Injector) => {
      seen.push(injector);
      return <Text>{injector.get(Label)}</Text>;
    };
    const view = render(
      <InjectorWidget injector={root}>
        <ChildInjectorStatefulWidget moduleBuilder={firstBuilder} builder={builder} />
      </InjectorWidget>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    // Changes the parent injector and the module builder together; 'page' staying on screen shows
    // that neither replaced the existing child.
    view.rerender(
      <InjectorWidget injector={rootInjector('new root')}>
        <ChildInjectorStatefulWidget moduleBuilder={secondBuilder} builder={builder} />
      </InjectorWidget>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    expect(firstBuilder).toHaveBeenCalledTimes(1);
    expect(secondBuilder).not.toHaveBeenCalled();
    // A lower bound, since React decides how often it renders. At least two runs are needed, or
    // the next check, one distinct injector among all those seen, would prove nothing.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]).not.toBe(root);
  });

  test('on removal the callback runs with the child injector before the injector is disposed', () => {
    const root = rootInjector();
    const order: string[] = [];
    const view = render(
      <InjectorWidget injector={root} autoDispose={false}>
        <ChildInjectorStatefulWidget
          moduleBuilder={() => new LabelModule('page')}
          builder={(injector) => {
            // The method is bound before it is replaced, because calling it later as a plain
            // function would lose its this. A second run of the builder would wrap the wrapper and
            // log the disposal twice, so the expected order relies on a single run.
            const original = injector.dispose.bind(injector);
            injector.dispose = () => {
              order.push('injector disposed');
              original();
            };
            return null;
          }}
          dispose={(injector) => order.push(`callback saw ${injector.get(Label)}`)}
        />
      </InjectorWidget>,
    );
    view.unmount();
    // The text 'page' in the first entry shows that lookups still worked while the callback ran.
    expect(order).toEqual(['callback saw page', 'injector disposed']);
    // The root was unmounted as well, but with autoDispose off it still answers.
    expect(root.get(Label)).toBe('root');
  });

  test('without a callback only the child injector is disposed', () => {
    const root = rootInjector();
    const rootDispose = jest.spyOn(root, 'dispose');
    let child: Injector | undefined;
    const view = render(
      <InjectorWidget injector={root} autoDispose={false}>
        <ChildInjectorStatefulWidget
          moduleBuilder={() => new LabelModule('page')}
          builder={(injector) => {
            // Carries the child injector out of the tree, so that it can be tried after the
            // unmount.
            child = injector;
            return null;
          }}
        />
      </InjectorWidget>,
    );
    view.unmount();
    // The key in the message combines the token's name with the default registration name. The
    // root still has a Label at this point, so the error also shows that a disposed child does not
    // fall back to its parent.
    expect(() => child!.get(Label)).toThrow("Can't get unregistered key `type:Label_name:default`");
    expect(rootDispose).not.toHaveBeenCalled();
  });
});
