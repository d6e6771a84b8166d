/** The sign-in page's route name, apart from its code. */
export const SIGN_SCREEN_NAME = 'SignScreen';
