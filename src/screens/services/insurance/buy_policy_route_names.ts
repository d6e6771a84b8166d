/** The purchase's page names, so a page can close down to another without importing it. */
export const PROPERTY_INFO_SCREEN_NAME = 'PropertyInfoScreen';
export const DOCUMENT_INFO_SCREEN_NAME = 'DocumentInfoScreen';
export const ZAZODI_OTP_SCREEN_NAME = 'ZazodiOtpScreen';
export const PAYMENT_SCREEN_NAME = 'PaymentScreen';
