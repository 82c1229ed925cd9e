import { Cubit } from '../../cubit';
import type { Listener } from '../../cubit';

// A local part of dot-separated runs (or any quoted text), "@", then a bracketed IPv4 address
// or dot-separated ASCII labels ending in two or more letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/**
 * The app-wide verdict on the typed e-mail address. Listeners hear only changes of the
 * verdict, and the holder's very first emission.
 */
export class EmailCubit extends Cubit<boolean> {
  private emitted = false;
  private readonly verdictListeners = new Set<Listener<boolean>>();

  constructor() {
    super(false);
  }

  override subscribe(listener: Listener<boolean>): () => void {
    this.verdictListeners.add(listener);
    return () => {
      this.verdictListeners.delete(listener);
    };
  }

  override emit(next: boolean): void {
    if (this.isClosed) return;
    if (this.emitted && next === this.state) return;
    this.emitted = true;
    super.emit(next);
    for (const l of [...this.verdictListeners]) l(next);
  }

  override close(): void {
    super.close();
    this.verdictListeners.clear();
  }

  initialize(): void {
    this.emit(false);
  }

  checkEmailAddress(text: string): void {
    this.emit(isValidEmail(text));
  }
}
