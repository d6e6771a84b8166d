/**
 * The dialogs and sheets the booking step has open, newest last. "Close the top one" closes
 * the newest still open, so a state that means "close the progress dialog" never pops a route
 * the step did not open.
 */
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import type { OverlayHandle } from '@/widgets/overlay/overlay';

export class BookingOverlays {
  private readonly open: OverlayHandle<unknown>[] = [];

  /** Tracks an overlay until it closes, whoever closes it. */
  add<T>(handle: OverlayHandle<T>): OverlayHandle<T> {
    const tracked = handle as OverlayHandle<unknown>;
    this.open.push(tracked);
    void handle.result.then(() => this.forget(tracked));
    return handle;
  }

  showProgress(): void {
    this.add(showProgressDialog());
  }

  closeTop(): void {
    const top = this.open.pop();
    top?.close();
  }

  get count(): number {
    return this.open.length;
  }

  private forget(handle: OverlayHandle<unknown>): void {
    const i = this.open.indexOf(handle);
    if (i >= 0) this.open.splice(i, 1);
  }
}
