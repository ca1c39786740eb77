/** The background auto-logout countdown. Web views stop timers in the background, so the countdown keeps
 * the moment the app was paused and lets the wall clock decide, on every tick and on return. */
export const AUTO_LOGOUT_SECONDS = 10_800;

export class BackgroundTimer {
  private pausedAt: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly logout: () => void,
    private readonly now: () => number = Date.now,
    readonly limitSeconds = AUTO_LOGOUT_SECONDS,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Seconds left before the sign-out (the full limit while not counting). */
  get remainingSeconds(): number {
    if (this.pausedAt === undefined) return this.limitSeconds;
    return Math.max(0, this.limitSeconds - Math.floor((this.now() - this.pausedAt) / 1000));
  }

  /** App paused. Paused again without a resume: the running countdown goes on from where it is. */
  startTimer(): void {
    if (this.timer !== undefined) return;
    this.pausedAt ??= this.now();
    this.timer = setInterval(() => this.check(), 1000);
  }

  /** App resumed: the elapsed time decides first, then the countdown starts over. */
  resetTimer(): void {
    this.check();
    this.stopTimer();
    this.pausedAt = undefined;
  }

  /** Stops without deciding (the watcher goes away). */
  dispose(): void {
    this.stopTimer();
    this.pausedAt = undefined;
  }

  /** The sign-out comes one second after the limit (3 h 1 s after the pause), once: a sign-out made by a tick in
   * the background is not made again on return. */
  private check(): void {
    if (this.pausedAt === undefined) return;
    if (this.now() - this.pausedAt >= (this.limitSeconds + 1) * 1000) {
      this.stopTimer();
      this.pausedAt = undefined;
      this.logout();
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
