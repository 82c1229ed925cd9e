/** The text of one entry field, owned by the screen so it outlives the view. */
export interface TextControllerLike {
  text: string;
  subscribe(listener: () => void): () => void;
}

/** A field's text with change listeners, owned by a screen or a state holder; its owner disposes it. */
export class TextEditingController implements TextControllerLike {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}
