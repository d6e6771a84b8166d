/** A speech-bubble outline: a rounded box with an optional arrow on its top edge, near the right. */
export class CustomBubbleClipper {
  constructor(
    readonly radius: number,
    readonly arrowSize: number,
  ) {}

  /** The outline of a w × h box as an SVG path. */
  getClip(w: number, h: number): string {
    const r = Math.min(this.radius, w / 2, Math.max(0, (h - this.arrowSize) / 2));
    const a = this.arrowSize;
    const top = a;
    const box =
      `M${r} ${top}H${w - r}A${r} ${r} 0 0 1 ${w} ${top + r}V${h - r}` +
      `A${r} ${r} 0 0 1 ${w - r} ${h}H${r}A${r} ${r} 0 0 1 0 ${h - r}V${top + r}` +
      `A${r} ${r} 0 0 1 ${r} ${top}Z`;
    if (a <= 0) return box;
    const x0 = w - 10 - 4.5 * a;
    return `${box}M${x0} ${a}L${x0 + a} 0L${x0 + 2 * a} ${a}Z`;
  }
}
