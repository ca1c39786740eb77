/** The one-time-code sheet's countdown: 60, 59, … 0, then the sheet closes on the next tick. Not a state
 * holder but a change notifier, as the sheet only needs to redraw its number. */
export const SMS_SECONDS = 60;

export class SmsTimerViewModel {
  counter = SMS_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** `close` closes the sheet when the time is up. */
  startTimer(close: () => void): void {
    this.clear();
    this.timer = setInterval(() => {
      if (this.counter < 1) {
        close();
        this.stopTimer();
      } else {
        this.counter -= 1;
        this.notify();
      }
    }, 1000);
  }

  stopTimer(): void {
    this.clear();
    this.notify();
  }

  private clear(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  resetTimer(): void {
    this.stopTimer();
    this.counter = SMS_SECONDS;
    this.notify();
  }

  close(): void {
    this.stopTimer();
    this.listeners.clear();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
