/** The scanner's route name, kept apart so the route function loads none of the screen. */
export const QR_SCAN_SCREEN_NAME = 'QrScanScreen';
