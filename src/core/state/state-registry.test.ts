/*
 * Checks that StateRegistry makes a state on its first lookup, returns that instance afterwards,
 * and refuses a key outside the list it was built with. Counter counts its own constructions,
 * which shows when a state is made.
 */
import { ChangeNotifier } from './change-notifier';
import { defineAppState, StateRegistry } from './state-registry';

class Counter extends ChangeNotifier {
  static made = 0;
  constructor() {
    super();
    Counter.made += 1;
  }
}

describe('state registry', () => {
  it('makes a state only when it is first looked up, then keeps the same instance', () => {
    Counter.made = 0;
    const counter = defineAppState('Counter', () => new Counter());
    // Also makes a Counter, so the count would reach 2 if looking up one state made them all.
    const other = defineAppState('Other', () => new Counter());
    const registry = new StateRegistry([counter, other]);
    expect(Counter.made).toBe(0);
    expect(registry.has(counter)).toBe(false);

    const first = registry.get(counter);
    expect(Counter.made).toBe(1);
    expect(registry.get(counter)).toBe(first);
    expect(Counter.made).toBe(1);
    expect(registry.has(other)).toBe(false);
  });

  it('refuses a state that the root does not declare', () => {
    const registry = new StateRegistry([]);
    expect(() => registry.get(defineAppState('Stray', () => new Counter()))).toThrow(
      'Stray is not an app state.',
    );
  });
});
