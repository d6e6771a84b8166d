/**
 * The nearest shades of the palette's text colours that read on what they stand on in each
 * look (WCAG AA, 4.5:1): the palette keeps its values; texts, badges and buttons under texts
 * take these. A colour that already passes is itself.
 */
import type { Color } from './color';
import { ColorPalette as P } from './color_palette';
import { readableShade } from './contrast';

/** What texts stand on in the light look: the page, the cards, the tinted rows and chips. */
export const LIGHT_GROUNDS: readonly Color[] = [P.white, P.grey50, P.grey100, P.grey200];
/** And in the dark look. */
export const DARK_GROUNDS: readonly Color[] = [P.grey900, P.grey800, P.grey700];

export const ReadableColours = {
  /** The secondary text colouring (grey500 light, grey400 dark). */
  secondaryLight: readableShade(P.grey500, LIGHT_GROUNDS),
  secondaryDark: readableShade(P.grey400, DARK_GROUNDS),
  /** Links and accents written as text (blue500 light, blue300 dark). */
  linkLight: readableShade(P.blue500, LIGHT_GROUNDS),
  linkDark: readableShade(P.blue300, DARK_GROUNDS),
  /** Failures written as text (red500). */
  alertLight: readableShade(P.red500, LIGHT_GROUNDS),
  alertDark: readableShade(P.red400, DARK_GROUNDS),
  /** The labels of inactive tabs on their bar (grey400 on white, grey600 on grey800). */
  inactiveLabelLight: readableShade(P.grey400, P.white),
  inactiveLabelDark: readableShade(P.grey600, P.grey800),
  /** A red badge or pill under a white number or word. */
  badgeRed: readableShade(P.red500, [P.white, P.grey50]),
  /** A blue button or badge under a white text in the dark look (blue300). */
  fillBlueDark: readableShade(P.blue300, P.white),
  /** An orange button under a white text. */
  fillOrange: readableShade(P.orange500, P.white),
  /** A green badge or pill under a white text (green500). */
  fillGreen: readableShade(P.green500, P.white),
  /** A yellow badge or pill under a white text (yellow500). */
  fillYellow: readableShade(P.yellow500, P.white),
  /** Success written as text (green500 light, green400 dark). */
  successLight: readableShade(P.green500, LIGHT_GROUNDS),
  successDark: readableShade(P.green400, DARK_GROUNDS),
  /** Waiting and in-progress states written as text (yellow500). */
  warningLight: readableShade(P.yellow500, LIGHT_GROUNDS),
  warningDark: readableShade(P.yellow500, DARK_GROUNDS),
  /** The author names of a request's history: the client's blue, the service's orange, the executor's cyan. */
  authorClientLight: readableShade(P.blue500, LIGHT_GROUNDS),
  authorClientDark: readableShade(P.blue500, DARK_GROUNDS),
  authorServiceLight: readableShade(P.orange500, LIGHT_GROUNDS),
  authorServiceDark: readableShade(P.orange500, DARK_GROUNDS),
  authorExecutorLight: readableShade(P.cyan, LIGHT_GROUNDS),
  authorExecutorDark: readableShade(P.cyan, DARK_GROUNDS),
  /** Notes and remarks written as text (orange600). */
  noteLight: readableShade(P.orange600, LIGHT_GROUNDS),
  noteDark: readableShade(P.orange600, DARK_GROUNDS),
} as const satisfies Record<string, Color>;
