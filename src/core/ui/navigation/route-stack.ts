import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/core/state/change-notifier';

/** How a route is drawn: the three sheet frames, a full-screen page, a centred dialog or the slide-up dialog. */
export type RouteFrame = 'page-sheet' | 'sheet' | 'bare' | 'page' | 'dialog' | 'slide-up';

export interface RouteOptions {
  name: string;
  frame: RouteFrame;
  barrierColor: string;
  barrierLabel?: string;
  /** A tap on the barrier or the back key closes the route. */
  dismissible: boolean;
  /** The sheet follows a downward drag and closes past a threshold. */
  draggable: boolean;
  /** A "sheet" frame gives its page the full height instead of the page's own. */
  expanded: boolean;
  transitionMs: number;
}

let nextRouteId = 1;

export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly result: Promise<T | undefined>;
  private resolveResult!: (value: T | undefined) => void;
  private closed = false;

  constructor(
    readonly options: RouteOptions,
    readonly render: () => ReactNode,
    private readonly onClose: () => void,
  ) {
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  get name(): string {
    return this.options.name;
  }

  get isClosing(): boolean {
    return this.closed;
  }

  /** Closes this route (never another one); later calls are ignored. */
  close(value?: T): void {
    if (this.closed) return;
    this.closed = true;
    this.resolveResult(value);
    this.onClose();
  }
}

/**
 * The app's one stack of modal routes over the first screen. Routes leave the stack only after
 * their exit transition, which the route host reports through `remove`.
 */
export class RouteStack extends ChangeNotifier {
  private entries: AppRoute<unknown>[] = [];

  get routes(): readonly AppRoute<unknown>[] {
    return this.entries;
  }

  push<T>(options: RouteOptions, render: () => ReactNode): AppRoute<T> {
    const route = new AppRoute<T>(options, render, () => this.notifyListeners());
    this.entries = [...this.entries, route as AppRoute<unknown>];
    this.notifyListeners();
    return route;
  }

  remove(route: AppRoute<unknown>): void {
    if (!this.entries.includes(route)) return;
    this.entries = this.entries.filter((entry) => entry !== route);
    this.notifyListeners();
  }

  /** The uppermost route that is not already on its way out. */
  top(): AppRoute<unknown> | undefined {
    return [...this.routes].reverse().find((route) => !route.isClosing);
  }

  /** The open route of a name, e.g. to close "the screening route" by identity. */
  find(name: string): AppRoute<unknown> | undefined {
    return this.routes.find((route) => route.name === name && !route.isClosing);
  }

  /** Closes every open route above `route`, the uppermost first; `route` itself stays. */
  closeAbove(route: AppRoute<unknown>): void {
    const index = this.entries.indexOf(route);
    if (index < 0) return;
    for (const above of this.entries.slice(index + 1).reverse()) above.close();
  }

  /** The back key closes the top route when it allows it; true when a route took the key. */
  handleBack(): boolean {
    const top = this.top();
    if (!top) return false;
    if (top.options.dismissible) top.close();
    return true;
  }
}

export const routeStack = new RouteStack();
