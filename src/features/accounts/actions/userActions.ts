/*
 * Builds the account requests from one table. Under each base name sits a pair of functions: the
 * first turns the request's arguments into a payload list, the second gives the Api method to call
 * and, for some entries, a schema for the reply. createApiActions turns the table into request
 * sets keyed in camel case, which components dispatch through calls such as
 * requestOtp.request(phone). The five entries whose success is a login wrap their method in
 * requireCompleteLogin, so an ok reply without a user id or token counts as failed.
 */
import { createApiActions } from '../../../core/api/apiActions';
import { depositUrlMethod } from '../../../core/api/perCallMethods';
import { api } from '../../../core/http/api';
import { signOutTellingLater } from '../tasks/signOutLater';
import type {
  CardTopUp,
  DepositType,
  EmailOtp,
  PhoneOtp,
  PhonePassword,
  PhonePasswordOtp,
  PhonePasswordValidation,
  UserProfile,
} from '../../../core/http/factories/UserApi';
import { ApiSchemas } from '../../../core/schemas';
import { requireCompleteLogin } from './loginReply';

// Base names watched by screens and the loading modal.
export const SIGN_OUT_ACT = 'SIGN_OUT';
export const GET_USER_PROFILE_ACT = 'GET_USER_PROFILE';
/**
 * ValidatedInput sends this by default for a phone field. With isCheckIsUser set, a pass leads on
 * to CHECK_IS_USER, and only that second answer reports the number usable.
 */
export const CHECK_VALID_MOBILE_ACT = 'CHECK_VALID_MOBILE';
/**
 * Also listed in LOGIN_BASE_NAMES. An ok reply such as { userId: 7, token: ' ' } comes back with
 * ok false, because the token trims to nothing. Adding another login request takes both steps: its
 * name in that list and requireCompleteLogin around its method.
 */
export const AUTHENTICATE_USER_ACT = 'AUTHENTICATE_USER';
/**
 * Takes the place of CHECK_VALID_MOBILE in a ValidatedInput with isCheckAvailableMobile; the two
 * are not sent one after the other.
 */
export const AVAILABLE_MOBILE_ACT = 'AVAILABLE_MOBILE';
export const SIGN_UP_FACEBOOK_ACT = 'SIGN_UP_FACEBOOK';
/**
 * ResendCountdown dispatches this on mounting, unless told not to, and again on each press of its
 * link, provided it has a phone number.
 */
export const REQUEST_OTP_ACT = 'REQUEST_OTP';
export const SIGN_UP_OTP_ACT = 'SIGN_UP_OTP';
export const IS_CONTACT_MOBILE_ACT = 'IS_CONTACT_MOBILE';
export const CHECK_VALID_OTP_ACT = 'CHECK_VALID_OTP';
export const CHECK_IS_USER_ACT = 'CHECK_IS_USER';
export const RESET_PASSWORD_ACT = 'RESET_PASSWORD';
export const ADD_CONTACT_MOBILE_ACT = 'ADD_CONTACT_MOBILE';
export const GET_USER_SETTINGS_ACT = 'GET_USER_SETTINGS';
/**
 * The payload holds the bare boolean, not a settings object.
 */
export const SAVE_USER_SETTINGS_ACT = 'SAVE_USER_SETTINGS';
export const UPDATE_USER_PROFILE_ACT = 'UPDATE_USER_PROFILE';
export const IS_AVAILABLE_EMAIL_ACT = 'IS_AVAILABLE_EMAIL';
export const SEND_VALIDATION_EMAIL_ACT = 'SEND_VALIDATION_EMAIL';
/**
 * Carries the user schema, like the login phone changes below, but is not wrapped in
 * requireCompleteLogin: a reply without a token stays ok here.
 */
export const CHANGE_LOGIN_EMAIL_ACT = 'CHANGE_LOGIN_EMAIL';
export const CHANGE_PASSWORD_ACT = 'CHANGE_PASSWORD';
export const CHANGE_LOGIN_PHONE_ACT = 'CHANGE_LOGIN_PHONE';
export const CHANGE_LOGIN_PHONE_BY_FACEBOOK_ACT = 'CHANGE_LOGIN_PHONE_BY_FACEBOOK';
export const SET_DEFAULT_PAYMENT_PHONE_ACT = 'SET_DEFAULT_PAYMENT_PHONE';
/**
 * QDPAY has no underscore inside it, so the derived key is depositByQdpay. The spelling callers
 * use is added by hand below the table.
 */
export const DEPOSIT_BY_QDPAY_ACT = 'DEPOSIT_BY_QDPAY';
/**
 * Both functions of the entry get the same three arguments: request(50, type, '0901') yields the
 * payload [50, '0901'], while type goes to depositUrlMethod alone.
 */
export const GET_DEPOSIT_URL_ACT = 'GET_DEPOSIT_URL';
export const RESET_PASSWORD_BY_FACEBOOK_ACT = 'RESET_PASSWORD_BY_FACEBOOK';
export const GET_REFERRAL_INFO_ACT = 'GET_REFERRAL_INFO';
export const APPLY_REFERRAL_CODE_ACT = 'APPLY_REFERRAL_CODE';
export const GET_USER_INFO_ACT = 'GET_USER_INFO';
export const GET_USER_CATEGORIES_ACT = 'GET_USER_CATEGORIES';
export const GET_USER_CLASSIFIEDS_ACT = 'GET_USER_CLASSIFIEDS';

// Payment actions of the payments table whose replies land in the user slices.
export const GET_PAYMENT_PHONES_ACT = 'GET_PAYMENT_PHONES';
/**
 * Like the name above it, this has no entry in the table below, so requestSets offers no creator
 * for it.
 */
export const GET_TRANSACTIONS_ACT = 'GET_TRANSACTIONS';

/** The requests whose success is a login. */
export const LOGIN_BASE_NAMES = [
  AUTHENTICATE_USER_ACT,
  SIGN_UP_FACEBOOK_ACT,
  SIGN_UP_OTP_ACT,
  RESET_PASSWORD_ACT,
  RESET_PASSWORD_BY_FACEBOOK_ACT,
] as const;

/**
 * Travels as a single object, so the payload list has one element and getUserClassifieds must pick
 * the fields out itself.
 */
export interface UserClassifiedsQuery {
  userId: number | string;
  categoryId: number | string;
  page: number;
  pageSize: number;
}

/**
 * Payload of a request without arguments: an empty list, made afresh on each call.
 */
const none = () => [];
/**
 * Wraps the value without looking at it, so a list stays one argument: one([1, 2]) gives [[1, 2]].
 * Being generic, it does not pin down the argument type of the entries that use it.
 */
const one = <T>(value: T) => [value];
/**
 * Shared by the entries whose reply is described as user data; an entry without a schema passes
 * only its method.
 */
const user = ApiSchemas.USER;

// Methods are read when a request is made, so a test may swap the api record's entries.
const requestSets = createApiActions({
  [SIGN_OUT_ACT]: [
    (deviceId: string, deviceToken: string) => [deviceId, deviceToken],
    () => ({ callApi: signOutTellingLater }),
  ],
  [GET_USER_PROFILE_ACT]: [none, () => ({ callApi: api.getUserProfile, schema: user })],
  [CHECK_VALID_MOBILE_ACT]: [(phone: string) => [phone], () => ({ callApi: api.checkValidMobile })],
  [AUTHENTICATE_USER_ACT]: [
    (credentials: PhonePassword) => [credentials],
    () => ({ callApi: requireCompleteLogin(api.authenticateUser), schema: user }),
  ],
  [AVAILABLE_MOBILE_ACT]: [(phone: string) => [phone], () => ({ callApi: api.checkAvailableMobile })],
  [SIGN_UP_FACEBOOK_ACT]: [
    (body: PhonePasswordValidation) => [body],
    () => ({ callApi: requireCompleteLogin(api.signUpFacebook), schema: user }),
  ],
  [REQUEST_OTP_ACT]: [(phone: string) => [phone], () => ({ callApi: api.requestOtp })],
  [SIGN_UP_OTP_ACT]: [
    (body: PhonePasswordOtp) => [body],
    () => ({ callApi: requireCompleteLogin(api.signUpOtp), schema: user }),
  ],
  [IS_CONTACT_MOBILE_ACT]: [(phone: string) => [phone], () => ({ callApi: api.isContactMobile })],
  [CHECK_VALID_OTP_ACT]: [(body: PhoneOtp) => [body], () => ({ callApi: api.checkValidOtp })],
  [CHECK_IS_USER_ACT]: [(phone: string) => [phone], () => ({ callApi: api.checkIsUser })],
  [RESET_PASSWORD_ACT]: [
    (body: PhonePasswordOtp) => [body],
    () => ({ callApi: requireCompleteLogin(api.resetPassword), schema: user }),
  ],
  [ADD_CONTACT_MOBILE_ACT]: [(body: PhoneOtp) => [body], () => ({ callApi: api.addContactMobile })],
  [GET_USER_SETTINGS_ACT]: [none, () => ({ callApi: api.getUserSettings })],
  [SAVE_USER_SETTINGS_ACT]: [
    (allowNewsletters: boolean) => [allowNewsletters],
    () => ({ callApi: api.saveUserSettings }),
  ],
  [UPDATE_USER_PROFILE_ACT]: [
    (profile: UserProfile) => [profile],
    () => ({ callApi: api.updateUserProfile }),
  ],
  [IS_AVAILABLE_EMAIL_ACT]: [(email: string) => [email], () => ({ callApi: api.isAvailableEmail })],
  [SEND_VALIDATION_EMAIL_ACT]: [(email: string) => [email], () => ({ callApi: api.sendValidationEmail })],
  [CHANGE_LOGIN_EMAIL_ACT]: [
    (body: EmailOtp) => [body],
    () => ({ callApi: api.changeLoginEmail, schema: user }),
  ],
  [CHANGE_PASSWORD_ACT]: [
    (body: { currentPassword: string; newPassword: string }) => [body],
    () => ({ callApi: api.changePassword }),
  ],
  [CHANGE_LOGIN_PHONE_ACT]: [
    (body: PhoneOtp) => [body],
    () => ({ callApi: api.changeLoginPhone, schema: user }),
  ],
  [CHANGE_LOGIN_PHONE_BY_FACEBOOK_ACT]: [
    (body: { phone: string; token: string }) => [body],
    () => ({ callApi: api.changeLoginPhoneByFacebook, schema: user }),
  ],
  [SET_DEFAULT_PAYMENT_PHONE_ACT]: [
    (phone: string) => [phone],
    () => ({ callApi: api.setDefaultPaymentPhone }),
  ],
  [DEPOSIT_BY_QDPAY_ACT]: [(body: CardTopUp) => [body], () => ({ callApi: api.depositByQDPay })],
  // The payload is the price and the phone topped up; the deposit kind only picks the method.
  [GET_DEPOSIT_URL_ACT]: [
    (price: number, _type: DepositType, phone: string) => [price, phone],
    (_price: number, type: DepositType) => ({ callApi: depositUrlMethod(api, type) }),
  ],
  [RESET_PASSWORD_BY_FACEBOOK_ACT]: [
    (body: PhonePasswordValidation) => [body],
    () => ({ callApi: requireCompleteLogin(api.resetPasswordByFacebook), schema: user }),
  ],
  [GET_REFERRAL_INFO_ACT]: [none, () => ({ callApi: api.getReferralInfo, schema: user })],
  [APPLY_REFERRAL_CODE_ACT]: [(code: string) => [code], () => ({ callApi: api.applyReferralCode })],
  [GET_USER_INFO_ACT]: [one, () => ({ callApi: api.getUserInfo, schema: user })],
  [GET_USER_CATEGORIES_ACT]: [one, () => ({ callApi: api.getUserCategories, schema: user })],
  [GET_USER_CLASSIFIEDS_ACT]: [
    (query: UserClassifiedsQuery) => [query],
    () => ({ callApi: api.getUserClassifieds, schema: user }),
  ],
} as const);

/**
 * These names must match the camel-cased base names, as RESET_PASSWORD_BY_FACEBOOK becomes
 * resetPasswordByFacebook. Renaming a base name therefore changes the key to read here.
 */
export const {
  signOut,
  getUserProfile,
  checkValidMobile,
  authenticateUser,
  availableMobile,
  signUpFacebook,
  requestOtp,
  signUpOtp,
  isContactMobile,
  checkValidOtp,
  checkIsUser,
  resetPassword,
  addContactMobile,
  getUserSettings,
  saveUserSettings,
  updateUserProfile,
  isAvailableEmail,
  sendValidationEmail,
  changeLoginEmail,
  changePassword,
  changeLoginPhone,
  changeLoginPhoneByFacebook,
  setDefaultPaymentPhone,
  getDepositUrl,
  resetPasswordByFacebook,
  getReferralInfo,
  applyReferralCode,
  getUserInfo,
  getUserCategories,
  getUserClassifieds,
} = requestSets;

/** The scratch-card top-up, under the name its callers use. */
export const depositByQDPay = requestSets.depositByQdpay;

/** The account action table: one request set per base name. */
export const userActions = { ...requestSets, depositByQDPay };
/**
 * The spread keeps depositByQdpay beside depositByQDPay, so code that walks this table meets the
 * same request set under two keys.
 */
export default userActions;
