/** Starts a timer and answers its cancel. */
export type Schedule = (ms: number, run: () => void) => () => void;

/**
 * The carousel's autoplay: one step every `delay` ms, counted from the last slide change; a swipe or the member's
 * pause button stops it until the member plays it again, a pause (an overlay above it) holds it until resumed.
 */
export class AdAutoplay {
  private stopped = false;
  private paused = false;
  private cancel?: () => void;

  constructor(
    private readonly delay: number,
    private readonly schedule: Schedule,
    private readonly advance: () => void,
  ) {}

  get running(): boolean {
    return !!this.cancel;
  }

  start(): void {
    this.arm();
  }

  /** After every slide change, so each slide shows for the whole delay. */
  slideChanged(): void {
    if (this.cancel) this.arm();
  }

  stop(): void {
    this.stopped = true;
    this.disarm();
  }

  /** The member's play button: on again after a stop, one delay from now. */
  play(): void {
    this.stopped = false;
    this.arm();
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
    if (paused) this.disarm();
    else if (!this.cancel) this.arm();
  }

  private arm(): void {
    this.disarm();
    if (this.stopped || this.paused) return;
    this.cancel = this.schedule(this.delay, () => {
      this.cancel = undefined;
      this.advance();
      this.arm();
    });
  }

  private disarm(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}
