/** Keys of the session's saved values, read by several areas (the profile's, the push token's). */
export const USER_PROFILE = 'USER_PROFILE';
export const APP_USER_ID = 'APP_USER_ID';
export const FCM_TOKEN = 'FCM_TOKEN';
