/*
 * Builds the account calls, from sign-up and one-time codes to profile, payment phones, top-ups
 * and sign-out, over a client passed in by the caller. Calls about the logged-in account are
 * signed, while those needed before a login, such as sign-in, code requests and password resets,
 * are not. Most replies go back as the client gives them. A few successful ones are reshaped to
 * carry the login id or the values just sent, so that the caller can file them without remembering
 * the request; failed replies keep their own body.
 */
import { ApiClient, ApiReply, refusalAsFailure, reshape, signed, signedWith } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';
import { NavigationService } from '../../NavigationService';

const { Users, Common } = ApiEndpoints;

/** Kind of top-up payment page. */
export enum DepositType {
  APP = 0,
  ATM = 1,
  CREDIT_CARD = 2,
}

/**
 * Typed as a full record, so adding a member to `DepositType` without a path does not compile.
 */
const DEPOSIT_PATHS: Record<DepositType, string> = {
  [DepositType.APP]: Users.getDepositByZaloPay,
  [DepositType.ATM]: Users.getDepositByAtm,
  [DepositType.CREDIT_CARD]: Users.getDepositByCreditCard,
};

export interface PhonePassword {
  phone: string;
  password: string;
}
export interface PhoneOtp {
  phone: string;
  otp: string;
}
/** A record, so that logs that mask secret fields by name mask the code. */
export interface EmailOtp {
  email: string;
  otp: string;
}
export interface PhonePasswordOtp extends PhonePassword {
  otp: string;
}
/** A scratch card's code and the payment phone it tops up. */
export interface CardTopUp {
  code: string;
  phone: string;
}
export interface PhonePasswordValidation extends PhonePassword {
  validationToken: string;
}
export interface UserProfile {
  fullName?: string;
  gender?: number;
  /** "YYYY-MM-DD"; null for no birthday. */
  birthDay?: string | null;
  address?: string;
  /**
   * Lets a caller hold extra fields on the profile. They are accepted by the type but not sent:
   * `updateUserProfile` picks four fields by name.
   */
  [field: string]: unknown;
}

// An empty body arrives as null or as the empty text, depending on the transport.
const hasNone = (data: unknown) =>
  data === undefined || data === null || data === '' || (Array.isArray(data) && data.length === 0);

/**
 * The returned methods share nothing but the client, and the token is not kept here. Signing is
 * requested per call through the last argument, so leaving out `signed()` sends the call without a
 * login.
 */
export const UserApi = (client: ApiClient) => {
  // The phone is the payment phone the top-up credits, the one the user chose.
  const getDepositUrl = (price: number, type: DepositType, phone: string): Promise<ApiReply> =>
    client.get(DEPOSIT_PATHS[type], { price, phone }, signed());

  return {
    // The empty object fills the parameter slot, because the signing option has to be the third
    // argument.
    getUserProfile: (): Promise<ApiReply> => client.get(Users.getuserprofile, {}, signed()),

    checkValidMobile: (phone: string): Promise<ApiReply> => client.get(Common.isMobile, { phone }),

    checkAvailableMobile: (phone: string): Promise<ApiReply> => client.get(Users.isAvailable, { phone }),

    // Names the fields it sends, so anything else on the caller's object stays out of the request
    // body. The other calls that take an object of credentials do the same.
    authenticateUser: ({ phone, password }: PhonePassword): Promise<ApiReply> =>
      client.post(Users.authenticate, { phone, password }),

    signUpFacebook: ({ phone, password, validationToken }: PhonePasswordValidation): Promise<ApiReply> =>
      client.post(Users.signupByFacebook, { phone, password, validationToken }),

    // Has to come before the calls that spend a phone code, such as `signUpOtp`, `resetPassword`,
    // `addContactMobile` and `changeLoginPhone`. A spent code needs a new request.
    requestOtp: (phone: string): Promise<ApiReply> => client.get(Users.requestOtp, { phone }),

    signUpOtp: ({ phone, password, otp }: PhonePasswordOtp): Promise<ApiReply> =>
      client.post(Users.signup, { phone, password, otp }),

    isContactMobile: (phone: string): Promise<ApiReply> =>
      client.get(Users.isContactMobile, { phone }, signed()),

    // Checking does not use up the code, so a form can check it first and hand the same code to
    // the sign-up. Wrong guesses do count: after five the right code is refused too.
    checkValidOtp: ({ phone, otp }: PhoneOtp): Promise<ApiReply> =>
      client.get(Users.isValidOtp, { phone, otp }),

    checkIsUser: (phone: string): Promise<ApiReply> => client.get(Users.isUser, { phone }),

    resetPassword: ({ phone, password, otp }: PhonePasswordOtp): Promise<ApiReply> =>
      client.post(Users.resetPassword, { phone, password, otp }),

    addContactMobile: ({ phone, otp }: PhoneOtp): Promise<ApiReply> =>
      client.post(Users.addContactMobile, { phone, otp }, signed()),

    // Filed under the logged-in user, read when the reply arrives.
    getPaymentPhones: async (): Promise<ApiReply> =>
      reshape(await client.get(Users.getPaymentPhones, {}, signed()), (data: any) => ({
        userId: NavigationService.getLoginId(),
        paymentPhones: hasNone(data) ? null : data,
      })),

    getUserSettings: (): Promise<ApiReply> => client.get(Users.getUserSettings, {}, signed()),

    // The server's answer to a success is ignored and the choice just sent is returned in its
    // place, in the shape `getUserSettings` gives. A failed save keeps the error body instead.
    saveUserSettings: async (allowNewsletters: boolean): Promise<ApiReply> =>
      reshape(await client.post(Users.saveUserSettings, { allowNewsletters }, signed()), () => ({
        allowNewsletters,
      })),

    // Sends four fields but answers a success with the caller's own object, extra fields included.
    // The reply is therefore the same reference, and changing it changes the profile that was
    // passed in.
    updateUserProfile: async (profile: UserProfile): Promise<ApiReply> => {
      const { fullName, gender, birthDay, address } = profile;
      return reshape(
        await client.post(Users.updateUserProfile, { fullName, gender, birthDay, address }, signed()),
        () => profile,
      );
    },

    isAvailableEmail: (email: string): Promise<ApiReply> => client.get(Users.isAvailableEmail, { email }),

    sendValidationEmail: (email: string): Promise<ApiReply> =>
      client.post(Users.sendValidationEmail, { email }, signed()),

    // The code here is the one mailed by `sendValidationEmail`, not one from `requestOtp`, so that
    // call has to be made for the address first.
    changeLoginEmail: ({ email, otp }: EmailOtp): Promise<ApiReply> =>
      client.post(Users.changeLoginEmail, { email, otp }, signed()),

    changePassword: ({
      currentPassword,
      newPassword,
    }: {
      currentPassword: string;
      newPassword: string;
    }): Promise<ApiReply> => client.post(Users.changePassword, { currentPassword, newPassword }, signed()),

    changeLoginPhone: ({ phone, otp }: PhoneOtp): Promise<ApiReply> =>
      client.post(Users.changeLoginPhone, { phone, otp }, signed()),

    changeLoginPhoneByFacebook: ({ phone, token }: { phone: string; token: string }): Promise<ApiReply> =>
      client.post(Users.changeLoginPhoneByFacebook, { phone, token }, signed()),

    setDefaultPaymentPhone: (phone: string): Promise<ApiReply> =>
      client.post(Users.setDefaultPaymentPhone, { phone }, signed()),

    // The server can refuse a card inside a 2xx answer. A body with `success: false`, or with a
    // nonzero error such as `error: 3`, is turned into a reply with `ok` false and the body
    // unchanged; `success: true, error: 0` stays ok.
    depositByQDPay: async ({ code, phone }: CardTopUp): Promise<ApiReply> =>
      refusalAsFailure(await client.post(Users.depositByQDPay, { code, phone }, signed())),

    getDepositByZaloPay: (price: number, phone: string): Promise<ApiReply> =>
      getDepositUrl(price, DepositType.APP, phone),

    getDepositByAtm: (price: number, phone: string): Promise<ApiReply> =>
      getDepositUrl(price, DepositType.ATM, phone),

    getDepositByCreditCard: (price: number, phone: string): Promise<ApiReply> =>
      getDepositUrl(price, DepositType.CREDIT_CARD, phone),

    // The validation token travels as `token` here, unlike the sign-up.
    resetPasswordByFacebook: ({
      phone,
      password,
      validationToken,
    }: PhonePasswordValidation): Promise<ApiReply> =>
      client.post(Users.resetPasswordByFacebook, { phone, password, token: validationToken }),

    // The spread comes first so that the login id overwrites any `userId` in the reply: with 77
    // from the server and 5 logged in, the result holds 5.
    getReferralInfo: async (): Promise<ApiReply> =>
      reshape(await client.get(Users.getReferralInfo, {}, signed()), (data: any) => ({
        ...data,
        // Filed under the logged-in user, whatever id the reply carries.
        userId: NavigationService.getLoginId(),
      })),

    applyReferralCode: (code: string): Promise<ApiReply> =>
      client.post(Users.applyReferralCode, { code }, signed()),

    // Signed with the token held at the time of the call, so it must run while that session is
    // still the current one. For a session already left, `signOutOf` takes the old token
    // explicitly.
    signOut: (deviceId: string, deviceToken: string): Promise<ApiReply> =>
      client.post(Users.signOut, { deviceId, deviceToken }, signed()),

    /** The sign-out of a session the device has already left, told to the server afterwards. */
    signOutOf: (token: string, deviceId: string, deviceToken: string): Promise<ApiReply> =>
      client.post(Users.signOut, { deviceId, deviceToken }, signedWith(token)),

    getUserInfo: (userId: number): Promise<ApiReply> => client.get(Users.getUserInfo, { userId }),
  };
};
