/*
 * Exercises the container from outside, through bindings, lookups, module installs, child
 * injectors and disposal. Small modules built from a closure stand in for app modules, and the
 * tests tell instances apart by label or by identity. Errors are checked by their exact text, so
 * the key format and the install prefix count as behaviour here. The tests on children rest on one
 * fact: a child starts from a copy of the parent's map, but the registration objects in it are the
 * same ones.
 */
import type { Binder } from './binder';
import { isDisposableObject } from './disposable-object';
import { InjectionException } from './injection-exception';
import { Injector } from './injector';
import { Module, pageContextToken, WidgetModule } from './module';
import { Params } from './params';
import { registrationKey } from './registration';
import { token } from './token';

class Service {
  constructor(readonly label = 'service') {}
}
interface Clock {
  now(): number;
}
class FixedClock implements Clock {
  now(): number {
    return 1;
  }
}

/**
 * Lookups go by the token's name, not by the class, so Clock and FixedClock are unrelated keys
 * although one implements the other.
 */
const ServiceToken = token<Service>('Service');
const ClockToken = token<Clock>('Clock');
const FixedClockToken = token<FixedClock>('FixedClock');

/**
 * Turns a closure into a module, so that a test can write its bindings inline.
 */
class FnModule extends Module {
  constructor(private readonly fn: (binder: Binder) => void) {
    super();
  }
  configure(binder: Binder): void {
    this.fn(binder);
  }
}
const module = (fn: (binder: Binder) => void) => new FnModule(fn);

/**
 * Returns what was thrown so that a test can check its class and text separately. The error at the
 * end makes a test fail when nothing was thrown, instead of passing on undefined.
 */
function thrown(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  throw new Error('nothing thrown');
}

// The key is built from the token's name and the lookup name, with `default` filling in for an
// undefined name.
test.each([
  [ServiceToken, undefined, 'type:Service_name:default'],
  [ServiceToken, 'device_locale', 'type:Service_name:device_locale'],
  [token<string[]>('List<EventProcessor>'), undefined, 'type:List<EventProcessor>_name:default'],
])('registration key of %s / %s', (type, name, key) => {
  expect(registrationKey(type, name)).toBe(key);
});

describe('lookups and lifetimes', () => {
  test('a singleton is the object given; a factory makes a new one per lookup', () => {
    const service = new Service();
    const injector = Injector.create((b) => {
      b.bindSingleton(ServiceToken, service);
      b.bindFactory(FixedClockToken, () => new FixedClock());
    });
    expect(injector.get(ServiceToken)).toBe(service);
    expect(injector.get(FixedClockToken)).not.toBe(injector.get(FixedClockToken));
  });

  test('an instance bound as its interface is found only under the interface', () => {
    const injector = Injector.create((b) => b.bindSingleton<Clock>(ClockToken, new FixedClock()));
    expect(injector.get(ClockToken).now()).toBe(1);
    // Given an error object, toThrow compares the message, so the whole text including the key
    // must match.
    expect(() => injector.get(FixedClockToken)).toThrow(
      new InjectionException("Can't get unregistered key `type:FixedClock_name:default`"),
    );
  });

  test('a lazy singleton runs once, on the first lookup, with the requesting injector', () => {
    // The expectation runs inside the factory: if it failed, it would throw out of the `get` call
    // that triggered the creation.
    const factory = jest.fn((injector: Injector, params: Params) => {
      expect(params.equals(Params.empty())).toBe(true);
      // A token made afresh finds the binding because the key uses its name, not its identity.
      return new Service(injector.get(token<string>('Label')));
    });
    const root = Injector.create((b) => {
      b.bindSingleton(token<string>('Label'), 'root');
      b.bindLazySingleton(ServiceToken, factory);
    });
    const page = Injector.create(
      (b) => b.bindSingleton(token<string>('Label'), 'page', { override: true }),
      root,
    );
    expect(factory).not.toHaveBeenCalled();
    const fromPage = page.get(ServiceToken);
    expect(fromPage.label).toBe('page');
    // The page asked first, so its Label goes into the service, and root then receives that same
    // object. Both maps hold the same lazy registration, which remembers its instance regardless
    // of which injector asks next.
    expect(factory.mock.calls[0][0]).toBe(page);
    expect(root.get(ServiceToken)).toBe(fromPage);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('a lazy singleton whose factory fails stays not created and tries again', () => {
    let calls = 0;
    const injector = Injector.create((b) =>
      b.bindLazySingleton(ServiceToken, () => {
        calls++;
        // The first call throws before the registration is marked as created. The second lookup
        // therefore runs the factory again, and the third returns the stored object, which leaves
        // `calls` at 2.
        if (calls === 1) throw new Error('not yet');
        return new Service();
      }),
    );
    expect(() => injector.get(ServiceToken)).toThrow('not yet');
    const service = injector.get(ServiceToken);
    expect(injector.get(ServiceToken)).toBe(service);
    expect(calls).toBe(2);
  });

  test('names keep registrations of one type apart', () => {
    const injector = Injector.create((b) => {
      // These bindings end up under `type:Service_name:default` and `type:Service_name:refresh`,
      // so neither counts as a duplicate of the other.
      b.bindFactory(ServiceToken, () => new Service('default'));
      b.bindLazySingleton(ServiceToken, () => new Service('refresh'), { name: 'refresh' });
    });
    expect(injector.get(ServiceToken).label).toBe('default');
    expect(injector.get(ServiceToken, 'refresh').label).toBe('refresh');
  });

  test('a named registration is not found without its name; the key ends in the default name', () => {
    const injector = Injector.create((b) =>
      b.bindLazySingleton(ServiceToken, () => new Service(), { name: 'x' }),
    );
    // The lookup asks for the default name while the map holds just the key ending in `x`; there
    // is no fallback from one name to another.
    const error = thrown(() => injector.get(ServiceToken));
    expect(error).toBeInstanceOf(InjectionException);
    expect(String(error)).toBe("InjectionException: Can't get unregistered key `type:Service_name:default`");
  });

  test('a module that registers nothing, without a parent, yields an empty injector', () => {
    // With no registrations, build returns the empty injector, whose message names no key.
    const empty = Injector.fromModule(module(() => {}));
    expect(() => empty.get(ServiceToken, 'any')).toThrow(
      new InjectionException("Can't get instance from empty injector"),
    );
    // A child of the empty injector starts from a fresh builder, so building it without bindings
    // gives an empty injector again.
    expect(() => empty.child().build().get(ServiceToken)).toThrow("Can't get instance from empty injector");
    expect(() => empty.dispose()).not.toThrow();
  });
});

describe('binding errors', () => {
  test('binding one type twice in a module fails the install with the wrapped duplicate-key message', () => {
    // The second bind already fails in the module's own binder; install then catches that error
    // and puts its text behind the prefix.
    const error = thrown(() =>
      Injector.fromModule(
        module((b) => {
          b.bindFactory(ServiceToken, () => new Service());
          b.bindFactory(ServiceToken, () => new Service());
        }),
      ),
    );
    expect(error).toBeInstanceOf(InjectionException);
    expect((error as InjectionException).message).toBe(
      'Configurer installation failed with reason: ' +
        "InjectionException: Can't register with existing key `type:Service_name:default`",
    );
  });

  test('two nested modules binding one type: wrapped once per install, the first registration stays', () => {
    const first = new Service('first');
    const made: unknown[] = [];
    const app = module((b) => {
      // The push happens after the inner install returns, so `made` gets the first module's
      // registration and nothing from the failing one.
      made.push(...b.install(module((m) => m.bindSingleton(ServiceToken, first))));
      // The second module's own binder is empty and accepts the key. The clash appears one level
      // up, in the binder of `app`, which already holds the first registration.
      b.install(module((m) => m.bindSingleton(ServiceToken, new Service('second'))));
    });
    const builder = Injector.builder();
    const error = thrown(() => builder.install(app));
    // The prefix appears twice because the error passes through two installs, the inner one and
    // that of `app`, and each wraps the text it catches.
    expect((error as InjectionException).message).toBe(
      'Configurer installation failed with reason: InjectionException: ' +
        'Configurer installation failed with reason: InjectionException: ' +
        "Can't register with existing key `type:Service_name:default`",
    );
    expect(made).toHaveLength(1);
    // A failed install is not rolled back: what reached the builder before the error stays there
    // and can still be built.
    expect(builder.build().get(ServiceToken)).toBe(first);
  });

  test('anything thrown in configure is wrapped with its text', () => {
    const error = thrown(() =>
      Injector.fromModule(
        module(() => {
          throw new TypeError('bad');
        }),
      ),
    );
    expect((error as InjectionException).message).toBe(
      'Configurer installation failed with reason: TypeError: bad',
    );
  });

  test('install returns the registrations its module made, in order', () => {
    const builder = Injector.builder();
    const made = builder.install(
      module((b) => {
        b.bindFactory(ServiceToken, () => new Service());
        b.bindSingleton(ClockToken, new FixedClock());
      }),
    );
    // The order comes from the map behind the module's binder, which keeps insertion order.
    expect(made.map((r) => r.type.name)).toEqual(['Service', 'Clock']);
  });
});

describe('child injectors and page modules', () => {
  const PageContext = pageContextToken<{ page: string }>();

  class PageModule extends WidgetModule<{ page: string }> {
    constructor(
      context: { page: string },
      private readonly also?: (binder: Binder) => void,
    ) {
      super(context);
    }
    configureWidget(binder: Binder): void {
      this.also?.(binder);
    }
  }

  const root = () =>
    Injector.create((b) => {
      b.bindSingleton(PageContext, { page: 'root' });
      b.bindSingleton(ServiceToken, new Service('root'));
      // Reads the context through the injector passed in, not a captured one; this lets one root
      // factory give different results for different pages.
      b.bindFactory(token<string>('PageName'), (injector) => injector.get(PageContext).page);
    });

  test("a page module's context replaces the parent's; root factories see the page's context", () => {
    const parent = root();
    // WidgetModule binds its context with `override`, so `login` replaces the `root` entry in the
    // page's map, while the parent's own map keeps `root`.
    const page = Injector.fromModule(new PageModule({ page: 'login' }), parent);
    expect(page.get(PageContext).page).toBe('login');
    expect(page.get(token<string>('PageName'))).toBe('login');
    expect(parent.get(token<string>('PageName'))).toBe('root');
  });

  test('a page module binding any other type its parent holds fails', () => {
    expect(() =>
      Injector.fromModule(
        new PageModule({ page: 'p' }, (b) => b.bindSingleton(ServiceToken, new Service())),
        root(),
      ),
    ).toThrow("Can't register with existing key `type:Service_name:default`");
  });

  test('a child does not change its parent; disposing it leaves the parent usable', () => {
    const parent = root();
    const page = Injector.fromModule(
      new PageModule({ page: 'p' }, (b) => b.bindLazySingleton(FixedClockToken, () => new FixedClock())),
      parent,
    );
    expect(() => parent.get(FixedClockToken)).toThrow(
      "Can't get unregistered key `type:FixedClock_name:default`",
    );
    // Creates the lazy instance first, so that the dispose below meets a created registration.
    page.get(FixedClockToken);
    page.dispose();
    // Disposing clears the page's map, so even a type inherited from the parent is gone there. The
    // parent has its own map and still finds it.
    expect(() => page.get(ServiceToken)).toThrow("Can't get unregistered key `type:Service_name:default`");
    expect(parent.get(ServiceToken).label).toBe('root');
  });

  test('dispose ends only created lazy singletons that are container objects', () => {
    // Has a dispose method but not the container's mark, so the container leaves ending it to
    // others.
    const appObject = { dispose: jest.fn() };
    const nested = Injector.create((b) => b.bindSingleton(ServiceToken, new Service()));
    const nestedDispose = jest.spyOn(nested, 'dispose');
    const neverCreated = Injector.create((b) => b.bindSingleton(ServiceToken, new Service()));
    const neverCreatedDispose = jest.spyOn(neverCreated, 'dispose');
    const injector = Injector.create((b) => {
      b.bindLazySingleton(token<typeof appObject>('Bloc'), () => appObject);
      b.bindLazySingleton(token<Injector>('Nested'), () => nested);
      b.bindLazySingleton(token<Injector>('NeverCreated'), () => neverCreated);
      // The same injector is bound a second time as a plain singleton. Its registration does
      // nothing on dispose, which is why exactly one call is expected below.
      b.bindSingleton(token<Injector>('SingletonInjector'), nested, { override: true });
    });
    injector.get(token<typeof appObject>('Bloc'));
    injector.get(token<Injector>('Nested'));
    expect(isDisposableObject(appObject)).toBe(false);
    expect(isDisposableObject(nested)).toBe(true);
    injector.dispose();
    expect(appObject.dispose).not.toHaveBeenCalled();
    expect(nestedDispose).toHaveBeenCalledTimes(1);
    expect(neverCreatedDispose).not.toHaveBeenCalled();
  });
});

describe('Params', () => {
  test('empty equals an empty build; a built map holds its values', () => {
    // A builder without values yields EmptyParams too, and that class equals any other instance of
    // itself.
    expect(Params.empty().equals(Params.builder().build())).toBe(true);
    const params = Params.builder().put('a', 1).build();
    expect(params.isEmpty).toBe(false);
    expect(params.get('a')).toBe(1);
    expect(params.equals(Params.empty())).toBe(false);
  });
});
