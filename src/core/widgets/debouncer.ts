/**
 * Holds an action back until the user stops for `milliseconds` (typing in a search field): each `run`
 * replaces the action still waiting. Whoever creates it cancels it when its screen goes away.
 */
export class DeBouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly milliseconds: number) {}

  get isPending(): boolean {
    return this.timer !== null;
  }

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.milliseconds);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
