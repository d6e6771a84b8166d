/** How the map's panel settles when a drag ends. */

/** Where a released drag settles: a fling decides, else the nearer height. */
export function snapHeight(
  height: number,
  velocityDown: number,
  collapsed: number,
  open: number,
): number {
  if (open <= collapsed) return collapsed;
  if (velocityDown > 0.5) return collapsed;
  if (velocityDown < -0.5) return open;
  return height - collapsed < open - height ? collapsed : open;
}
