/**
 * A platform service could not do what was asked on this device or in this browser: no share
 * sheet, a blocked tab, no location, a clip that cannot be played, a screen region with no image.
 * The message is for the log; `errorMessage` shows the generic text in the user's language
 * instead, and a feature with a text of its own for the case shows that.
 */
export class PlatformFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformFailure';
  }
}
