import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { CreateTypes, Options } from 'canvas-confetti';
import { errorText } from '../../data/common/json-read';
import { logger } from '../../core/logger';

/** How long a started burst keeps emitting. */
export const CONFETTI_DURATION_MS = 2000;

/** The settings of every burst. */
export const CONFETTI_SETTINGS = {
  emissionFrequency: 0.2,
  numberOfParticles: 2,
  minForce: 6,
  maxForce: 8,
  width: 3,
  minHeight: 8,
  maxHeight: 12,
  gravity: 0.2,
  drag: 0.05,
  /** Material palette: blue, green, amber, blue accent, yellow, white, red accent, pink accent, indigo, cyan, teal accent, purple, amber accent. */
  colors: [
    '#2196f3', '#4caf50', '#ffc107', '#448aff', '#ffeb3b', '#ffffff', '#ff5252', '#ff4081', '#3f51b5', '#00bcd4', '#64ffda', '#9c27b0', '#ffd740',
  ],
} as const;

type Random = () => number;

/** One burst's particles, drawn as the painter takes them: every direction in whole degrees. */
export function burstOptions(origin: { x: number; y: number }, random: Random = Math.random): Options {
  const s = CONFETTI_SETTINGS;
  const between = (a: number, b: number) => a + (b - a) * random();
  const height = between(s.minHeight, s.maxHeight);
  return {
    particleCount: s.numberOfParticles,
    angle: Math.floor(random() * 359),
    spread: 0,
    startVelocity: between(s.minForce, s.maxForce) * 4,
    gravity: s.gravity * 3,
    decay: 1 - s.drag,
    colors: [s.colors[Math.floor(random() * s.colors.length)]],
    shapes: ['square'],
    scalar: ((s.width + height) / 2) / 7.5,
    ticks: 400,
    origin,
  };
}

type Painter = (options: Options) => void;

let painter: Promise<Painter | undefined> | undefined;

/** One full-screen canvas over everything, dialogs included; the library loads on the first burst. */
function loadPainter(): Promise<Painter | undefined> {
  painter ??= import('canvas-confetti')
    .then((m) => {
      const canvas = document.createElement('canvas');
      // Without a 2D canvas the library would fail on every frame: no confetti then.
      if (!canvas.getContext('2d')) return undefined;
      canvas.setAttribute('aria-hidden', 'true');
      Object.assign(canvas.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', pointerEvents: 'none', zIndex: '1400' });
      document.body.appendChild(canvas);
      const fire: CreateTypes = m.default.create(canvas, { resize: true, useWorker: false });
      return (options: Options) => void fire(options);
    })
    .catch((e: unknown) => {
      logger.debug('Confetti unavailable', errorText(e));
      return undefined;
    });
  return painter;
}

type Emitter = () => void;

const nextFrame = (fn: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
};

/** Drives the bursts attached to it: created stopped, plays for two seconds once started. */
export class ConfettiController {
  private readonly emitters = new Set<Emitter>();
  private until = 0;
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number = CONFETTI_DURATION_MS,
    private readonly random: Random = Math.random,
  ) {}

  get isPlaying(): boolean {
    return this.cancelFrame !== undefined;
  }

  play(): void {
    this.until = Date.now() + this.durationMs;
    if (!this.cancelFrame) this.tick();
    this.changed();
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.changed();
  }

  /** A burst joins; the returned call removes it. */
  attach(emitter: Emitter): () => void {
    this.emitters.add(emitter);
    return () => {
      this.emitters.delete(emitter);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.stop();
    this.emitters.clear();
    this.listeners.clear();
  }

  private tick(): void {
    if (Date.now() >= this.until) {
      this.cancelFrame = undefined;
      this.changed();
      return;
    }
    for (const emit of this.emitters) if (this.random() < CONFETTI_SETTINGS.emissionFrequency) emit();
    this.cancelFrame = nextFrame(() => this.tick());
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** A burst anchored at the top centre of its place, driven by the controller. */
export function ConfettiBurst({ controller }: { controller: ConfettiController }) {
  const anchor = useRef<HTMLSpanElement | null>(null);
  const [playing, setPlaying] = useState(controller.isPlaying);

  useEffect(() => controller.subscribe(() => setPlaying(controller.isPlaying)), [controller]);

  useEffect(
    () =>
      controller.attach(() => {
        const el = anchor.current;
        if (!el || typeof window === 'undefined') return;
        const r = el.getBoundingClientRect();
        const origin = { x: (r.left + r.width / 2) / (window.innerWidth || 1), y: r.top / (window.innerHeight || 1) };
        void loadPainter().then((paint) => paint?.(burstOptions(origin)));
      }),
    [controller],
  );

  return <span ref={anchor} aria-hidden data-confetti={playing ? 'playing' : 'stopped'} style={{ display: 'block', width: '100%', height: 0 }} />;
}

/**
 * The burst view the success screens share. Every particle flies in a random direction,
 * whatever direction is asked for.
 */
export function buildConfettiWidget(controller: ConfettiController, _blastDirection?: number): ReactElement {
  return <ConfettiBurst controller={controller} />;
}
