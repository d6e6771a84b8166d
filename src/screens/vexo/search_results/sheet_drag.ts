/** How far the chooser sheets open, and when a drag closes them. */
export const SHEET_START = 0.3;
export const SHEET_CLOSE_BELOW = 0.2;

/** Where a drag leaves the sheet: its new height, and whether that closes it. */
export function afterDrag(
  startHeight: number,
  dragDy: number,
  screenHeight: number,
): { height: number; closes: boolean } {
  const height = Math.min(screenHeight, Math.max(0, startHeight - dragDy));
  return { height, closes: height <= screenHeight * SHEET_CLOSE_BELOW };
}
