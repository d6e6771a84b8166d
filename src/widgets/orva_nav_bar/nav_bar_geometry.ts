/** Where the club bar's centre button stands, and which item the bar highlights. */

export const ORVA_NAV_BAR_HEIGHT = 65;
export const MAIN_BUTTON_SIZE = 69;

/** Highlighted only when selected and the tab shows its first page. */
export function isNavItemHighlighted(
  overallIndex: number,
  selectedIndex: number,
  item: { canPopToHome: boolean },
): boolean {
  return overallIndex === selectedIndex && !item.canPopToHome;
}

/** What the docked position reads of the page before it lays the button out. */
export interface DockedGeometry {
  /** The top edge of the bar. */
  contentBottom: number;
  scaffoldHeight: number;
  buttonHeight: number;
  snackBarHeight: number;
  bottomSheetHeight: number;
  /** The part of the screen the keyboard covers. */
  keyboardInset: number;
}

/** The button's top edge: above the bar, a snack bar or a sheet; under an open keyboard. */
export function mainButtonDockedY(g: DockedGeometry): number {
  let y = g.contentBottom - g.buttonHeight / 5;
  if (g.snackBarHeight > 0)
    y = Math.min(y, g.contentBottom - g.snackBarHeight - g.buttonHeight - 16);
  if (g.bottomSheetHeight > 0)
    y = Math.min(y, g.contentBottom - g.bottomSheetHeight - g.buttonHeight / 2);
  if (g.keyboardInset !== 0) y = 10000;
  return Math.min(y, g.scaffoldHeight - g.buttonHeight);
}

/** The button's left edge: centred. */
export function mainButtonX(scaffoldWidth: number, buttonWidth: number): number {
  return (scaffoldWidth - buttonWidth) / 2;
}
