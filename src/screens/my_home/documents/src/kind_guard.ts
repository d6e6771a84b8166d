/** Drops an event while another of its kind is still being handled: no second order or cancel. */
export class KindGuard {
  private readonly busy = new Set<unknown>();

  /** True when the event may go on; its kind then counts as busy until `leave`. */
  enter(event: object): boolean {
    if (this.busy.has(event.constructor)) return false;
    this.busy.add(event.constructor);
    return true;
  }

  leave(event: object): void {
    this.busy.delete(event.constructor);
  }
}
