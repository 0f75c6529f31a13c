/**
 * The modules the bundle registers for the native side to call (AppRegistry, the device event
 * emitter), and the one way the stand-ins send it events.
 */
export class CallableModules {
  private readonly factories = new Map<string, () => unknown>();

  register = (name: string, factory: () => unknown): void => {
    this.factories.set(name, factory);
  };

  module<T>(name: string): T {
    const factory = this.factories.get(name);
    if (!factory) throw new Error(`The bundle registered no callable module "${name}".`);
    return factory() as T;
  }

  /** A device event, as the native side emits it through RCTDeviceEventEmitter. */
  emit(eventName: string, body: unknown): void {
    this.module<{ emit(name: string, body: unknown): void }>('RCTDeviceEventEmitter').emit(
      eventName,
      body,
    );
  }
}
