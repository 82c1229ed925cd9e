// A holder's load, one per set of arguments at a time: a screen may start a load early (at the
// tap that opens it) and still ask for it on its start, and only one request is sent.

type Args = readonly (string | number | boolean | undefined)[];

function sameArgs(a: Args, b: Args): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

interface Entry {
  args: Args;
  done: Promise<void>;
  ended: boolean;
  /** Started for a screen being opened: kept, even once ended, for that screen's own ask. */
  held: boolean;
}

/** While set: the loads started now are for a screen being opened; it settles when that screen is gone. */
let opening: Promise<unknown> | undefined;

/**
 * Runs `start`, whose loads are asked for ahead of the screen they are for. A fast answer may
 * come before that screen starts: its own first ask then takes the answer that came (or the
 * failure, which it has already shown) instead of sending the request again. Nothing is kept
 * once the screen is gone (`screenGone` settles).
 */
export function loadForOpening(screenGone: Promise<unknown> | undefined, start: () => void): void {
  const outer = opening;
  opening = screenGone;
  try {
    start();
  } finally {
    opening = outer;
  }
}

/** The opening the current code runs for, to carry past an `await` (see `loadForOpening`). */
export function openingUnderWay(): Promise<unknown> | undefined {
  return opening;
}

/**
 * An ask made while a load with the same arguments is on its way takes that load's answer. A load
 * with other arguments starts on its own (the holder decides whose answer counts), and a finished
 * load is not joined: a later ask sends a new request. Only the opened screen's first ask joins a
 * load started for it that has ended (see `loadForOpening`).
 */
export class JoinedLoad {
  private running: Entry | undefined;

  run(args: Args, load: () => Promise<void>): Promise<void> {
    const now = this.running;
    if (now && sameArgs(now.args, args)) {
      // Outside its opener, this is the screen's own ask: what was kept for it is now taken.
      if (opening === undefined) this.release(now);
      return now.done;
    }
    // In place before the load starts: an ask made from a listener of its first emit joins it.
    let start!: (loaded: Promise<void>) => void;
    const entry: Entry = { args, done: new Promise<void>((resolve) => (start = resolve)), ended: false, held: opening !== undefined };
    this.running = entry;
    const end = () => {
      entry.ended = true;
      if (!entry.held) this.drop(entry);
    };
    entry.done.then(end, end);
    const release = () => this.release(entry);
    opening?.then(release, release);
    start(load());
    return entry.done;
  }

  /** A newer call took over from the load on its way: a later ask does not join it. */
  forget(): void {
    this.running = undefined;
  }

  private release(entry: Entry): void {
    entry.held = false;
    if (entry.ended) this.drop(entry);
  }

  private drop(entry: Entry): void {
    if (this.running === entry) this.running = undefined;
  }
}
