// A state holder: one current state, replaced by `emit`, observed by listeners.

export type Listener<S> = (state: S) => void;

export abstract class Cubit<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private _closed = false;

  protected constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Emitting the very same object again is ignored; a new object always reaches listeners. */
  emit(next: S): void {
    if (this._closed) return;
    if (Object.is(next, this._state)) return;
    this._state = next;
    for (const l of [...this.listeners]) l(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}

// States and values compare by identity; the base lives with the models that use it too.
export { BaseEquatable } from '../core/base-equatable';
