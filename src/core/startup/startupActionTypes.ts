// Types of the start-up action table; kept apart so reducers can match them without the request sets.
export const CHECK_VERSION_ACT = 'CHECK_VERSION';
export const CLEAR_CATCH_ACT = 'CLEAR_CACHE';
export const STARTUP_ACT = 'STARTUP';
export const RECEIVE_DEVICE_INFO_ACT = 'RECEIVE_DEVICE_INFO';
export const ERROR_STARTUP_ACT = 'ERROR_STARTUP';
export const TOKEN_TIME_OUT_ACT = 'TOKEN_TIME_OUT';
export const POST_DEVICE_INFO_ACT = 'POST_DEVICE_INFO';
export const GET_CACHED_ITEMS_ACT = 'GET_CACHED_ITEMS';

/** The five requests whose success is a login. */
export const LOGIN_SUCCESS_TYPES = [
  'AUTHENTICATE_USER/SUCCESS',
  'SIGN_UP_FACEBOOK/SUCCESS',
  'SIGN_UP_OTP/SUCCESS',
  'RESET_PASSWORD/SUCCESS',
  'RESET_PASSWORD_BY_FACEBOOK/SUCCESS',
];

export const SIGN_OUT_SUCCESS = 'SIGN_OUT/SUCCESS';
export const SIGN_OUT_FAILURE = 'SIGN_OUT/FAILURE';
/** A sign-out ends the session on the device whatever the server answers: its call is best-effort. */
export const SIGN_OUT_ENDS = [SIGN_OUT_SUCCESS, SIGN_OUT_FAILURE];
