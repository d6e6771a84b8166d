/**
 * A failure of ours whose message is the text the user reads, in the session's language: a check
 * of what was typed, a step that cannot go on. `errorMessage` shows it as it is; the message of
 * any other exception (the engine's, a library's, the platform's) is for the log only.
 */
export class UserFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserFailure';
  }
}
