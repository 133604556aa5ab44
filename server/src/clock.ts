/** The stand-in's notion of "now". Tests pin it with `set`; `reset` returns to the real source. */
export class Clock {
  private pinned: number | null = null;

  constructor(private readonly source: () => number = Date.now) {}

  now(): number {
    return this.pinned ?? this.source();
  }

  /** Pins the clock at `ms` (epoch milliseconds) until the next `set` or `reset`. */
  set(ms: number): void {
    if (!Number.isFinite(ms)) throw new Error('clock.set needs a finite number of milliseconds');
    this.pinned = ms;
  }

  reset(): void {
    this.pinned = null;
  }
}
