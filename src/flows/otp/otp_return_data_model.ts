/** What the code screen hands back on "Continue": the opener checks the code itself. */
export class OtpReturnDataModel {
  constructor(
    /** The phone exactly as the opener passed it. */
    readonly phone: string,
    /** The id of the last SMS the server reported as sent. */
    readonly messageId: string,
    /** The typed code. */
    readonly code: string,
  ) {}
}
