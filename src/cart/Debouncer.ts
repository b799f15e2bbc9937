// The cart's own debouncer: a line's edit is sent one second after the last key. Apart from
// the chat's typing debouncer, since a pending edit must not be lost: `flush` runs it now.
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending_: (() => void) | null = null;

  constructor(readonly milliseconds = 1000) {}

  // An action waits to be sent.
  get pending(): boolean {
    return this.pending_ !== null;
  }

  run(action: () => void): void {
    this.cancel();
    this.pending_ = action;
    this.timer = setTimeout(() => this.flush(), this.milliseconds);
  }

  // Runs the pending action at once, if there is one.
  flush(): void {
    const action = this.pending_;
    this.cancel();
    action?.();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending_ = null;
  }
}
