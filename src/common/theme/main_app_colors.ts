import { withOpacity, type Color } from './color';
import { ColorPalette as P } from './color_palette';
import { ReadableColours as R } from './readable_colours';

/** The light/dark colour pairs: each getter gives the light colour, or the dark one when dark. */
export class _MainAppColors {
  constructor(readonly isDark: boolean) {}

  private pick(light: Color, dark: Color): Color {
    return this.isDark ? dark : light;
  }

  get backGround(): Color {
    return this.pick(P.grey100, P.grey900);
  }
  get bottomBarColor(): Color {
    return this.pick(P.white, P.grey800);
  }
  get cardColor(): Color {
    return this.pick(P.grey50, P.grey800);
  }
  get cardTertiary(): Color {
    return this.pick(P.grey100, P.grey700);
  }
  get divider(): Color {
    return this.pick(P.grey200, P.grey600);
  }
  get icon(): Color {
    return this.pick(P.blue500, P.grey500);
  }
  /** The accent blue; its dark shade lightened to read as a text on the dark cards. */
  get lBlue500dBlue300(): Color {
    return this.pick(R.linkLight, R.linkDark);
  }
  get lBlue500dWhite(): Color {
    return this.pick(P.blue500, P.white);
  }
  get lGreen500dGreen400(): Color {
    return this.pick(P.green500, P.green400);
  }
  get lGrey200dGrey700(): Color {
    return this.pick(P.grey200, P.grey700);
  }
  get lGrey200dGrey800(): Color {
    return this.pick(P.grey200, P.grey800);
  }
  get lGrey200dGrey900(): Color {
    return this.pick(P.grey200, P.grey900);
  }
  get lGrey300dGrey400(): Color {
    return this.pick(P.grey300, P.grey400);
  }
  get lGrey300dGrey500(): Color {
    return this.pick(P.grey300, P.grey500);
  }
  get lGrey300dGrey700(): Color {
    return this.pick(P.grey300, P.grey700);
  }
  get lGrey400dGrey600(): Color {
    return this.pick(P.grey400, P.grey600);
  }
  get lGrey50dGrey700(): Color {
    return this.pick(P.grey50, P.grey700);
  }
  get lGrey600dGrey400(): Color {
    return this.pick(P.grey600, P.grey400);
  }
  get lGrey600dGrey50(): Color {
    return this.pick(P.grey600, P.grey50);
  }
  get lGrey700dGrey200(): Color {
    return this.pick(P.grey700, P.grey200);
  }
  get lGrey900dWhite(): Color {
    return this.pick(P.grey900, P.white);
  }
  get lWhiteGrey700(): Color {
    return this.pick(P.white, P.grey700);
  }
  get notificationsBgColor(): Color {
    return this.pick(P.yellow50, P.grey900);
  }
  get shadow(): Color {
    return withOpacity('#000000', 0.1);
  }
  /** The secondary text colour, readable on the look's grounds. */
  get subText(): Color {
    return this.pick(R.secondaryLight, R.secondaryDark);
  }
  /** Links and accents written as text, readable on the look's grounds. */
  get linkText(): Color {
    return this.pick(R.linkLight, R.linkDark);
  }
  /** Failures written as text. */
  get alertText(): Color {
    return this.pick(R.alertLight, R.alertDark);
  }
  /** Success written as text. */
  get successText(): Color {
    return this.pick(R.successLight, R.successDark);
  }
  /** Waiting and in-progress states written as text. */
  get warningText(): Color {
    return this.pick(R.warningLight, R.warningDark);
  }
  /** Notes and remarks written as text. */
  get noteText(): Color {
    return this.pick(R.noteLight, R.noteDark);
  }
  /** A blue fill under a white text. */
  get blueFill(): Color {
    return this.pick(P.blue500, R.fillBlueDark);
  }
  /** The label of an inactive tab on its bar. */
  get inactiveLabel(): Color {
    return this.pick(R.inactiveLabelLight, R.inactiveLabelDark);
  }
  get text(): Color {
    return this.pick(P.grey900, P.grey50);
  }
  get textInverted(): Color {
    return this.pick(P.grey50, P.grey900);
  }
}
