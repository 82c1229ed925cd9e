import { Cubit } from '../../cubit';

/** Seconds left before a new one-time code may be requested. */
export class TimerCountState {
  constructor(readonly seconds: number) {}

  equals(other: unknown): boolean {
    return other instanceof TimerCountState && other.seconds === this.seconds;
  }
}

export const COUNTDOWN_START = 59;

/** The one countdown of the app; it keeps running after its screen has closed. */
export class TimerCountCubit extends Cubit<TimerCountState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private counter = COUNTDOWN_START;

  constructor() {
    super(new TimerCountState(COUNTDOWN_START));
  }

  /** Starts or restarts the countdown: 59 … 1 one to fifty-nine seconds after the start, 0 after sixty. */
  startTimer(): void {
    this.cancel();
    this.counter = COUNTDOWN_START;
    this.timer = setInterval(() => {
      if (this.counter !== 0) {
        this.emit(new TimerCountState(this.counter));
        this.counter -= 1;
      } else {
        this.cancel();
        this.emit(new TimerCountState(0));
      }
    }, 1000);
  }

  override close(): void {
    this.cancel();
    super.close();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
