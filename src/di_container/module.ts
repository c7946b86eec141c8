import type { Binder } from './binder';
import { token, type Token } from './token';

export abstract class Module {
  abstract configure(binder: Binder): void;
}

const pageContext = token<unknown>('PageContext');

/** The token a page's context is bound under; every page module binds its own over its parent's. */
export function pageContextToken<C>(): Token<C> {
  return pageContext as Token<C>;
}

/** A page module: binds the page's context, then the page's own bindings. */
export abstract class WidgetModule<C = unknown> extends Module {
  constructor(readonly context: C) {
    super();
  }

  configure(binder: Binder): void {
    binder.bindSingleton(pageContextToken<C>(), this.context, { override: true });
    this.configureWidget(binder);
  }

  abstract configureWidget(binder: Binder): void;
}
