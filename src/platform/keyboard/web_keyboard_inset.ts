import { ManualKeyboardInset } from './keyboard_inset';

/**
 * A phone's browser shrinks the visual viewport over its keyboard and leaves the layout
 * viewport as it was: the difference at the bottom is what the keyboard covers.
 */
export class WebKeyboardInset extends ManualKeyboardInset {
  private attached = false;

  override subscribe(listener: (height: number) => void): () => void {
    this.attach();
    return super.subscribe(listener);
  }

  private attach(): void {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (this.attached || viewport === undefined || viewport === null) return;
    this.attached = true;
    const measure = () => this.set(window.innerHeight - (viewport.height + viewport.offsetTop));
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    measure();
  }
}
