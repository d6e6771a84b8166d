/** Side of one thumbnail: about three and a half fit across the screen. */
export function thumbnailSize(screenWidth: number): number {
  return (screenWidth - 64) / 3.5;
}

/**
 * Zoom limits of the photo at `index`, as multiples of the scale at which the whole photo fits
 * (`coverRatio` is how much larger the photo is drawn when it fills the view instead).
 */
export function zoomBounds(index: number, coverRatio: number): { min: number; max: number } {
  return { min: 0.5 + index / 10, max: 4.1 * coverRatio };
}

/**
 * Where the thumbnail strip scrolls when the pager shows photo `index` of `count`, given the
 * photo shown before: an offset, or null to leave the strip where it is.
 */
export function stripOffsetFor(
  index: number,
  count: number,
  previous: number,
  screenWidth: number,
): number | null {
  const thumb = thumbnailSize(screenWidth);
  if (1 < index && index < count - 1) {
    const at = screenWidth > 400 && index === count - 2 ? 0.45 : 0.35;
    return Math.max(0, index * thumb - at * screenWidth);
  }
  if (index === 1 && previous === 2) return 0;
  return null;
}
