/*
 * Carries event objects to listeners through a mitt emitter, with one symbol per event class as
 * the channel. Both `fire` and `on` get that symbol from `keyOf`, so either may come first.
 */
import mitt from 'mitt';

type Ctor<T> = abstract new (...args: never[]) => T;

/** App-wide bus of typed events, keyed by event class. Delivery is asynchronous: never inside `fire`. */
export class EventBus {
  private readonly emitter = mitt<Record<symbol, unknown>>();
  private readonly keys = new WeakMap<object, symbol>();

  private keyOf(type: object): symbol {
    let key = this.keys.get(type);
    if (!key) {
      key = Symbol('event');
      this.keys.set(type, key);
    }
    return key;
  }

  fire(event: object): void {
    // The key is the event's exact class, so a listener on a base class does not receive subclass
    // events.
    const key = this.keyOf(event.constructor);
    queueMicrotask(() => this.emitter.emit(key, event));
  }

  on<T extends object>(type: Ctor<T>, handler: (event: T) => void): () => void {
    const key = this.keyOf(type);
    const h = (e: unknown) => {
      if (e instanceof type) handler(e);
    };
    this.emitter.on(key, h);
    return () => this.emitter.off(key, h);
  }

  clear(): void {
    // Events still queued at this point find no handlers either.
    this.emitter.all.clear();
  }
}

export class SelectBeneficiaryEvent {}

export class SelectPaymentMethodEvent {}

export const eventBus = new EventBus();
