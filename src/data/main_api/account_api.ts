// The account calls that are not generated: sign-in, registration, codes, password resets, account
// deletion, points and help videos. Each path, key order and bare key is what the backend expects;
// secrets travel in the query because the backend reads them there, and the log masks them.
import { apiGet, apiPostJson } from './api_request';
import type { ApiResponse } from './api_response';
import { type TimedAnswer, timedGet } from './timed_client';

type Text = string | null;

export const AccountApi = {
  /** The one-time request token that a code request must carry. */
  oneToken(): Promise<ApiResponse> {
    return apiGet('/inonetoken', [], { secretAnswer: true });
  },

  /** Asks whether a phone number has an account ("ask_password") or not ("failed"). */
  identifyByPhone(phone: Text): Promise<ApiResponse> {
    return apiGet('/RegisterLogin', [['email'], ['contact_phone', phone], ['via', 'email']]);
  },

  signInByPhone(phone: Text, password: Text): Promise<ApiResponse> {
    return apiGet('/RegisterLogin', [
      ['email'],
      ['contact_phone', phone],
      ['via', 'email'],
      ['password', password],
    ]);
  },

  /** Asks whether an e-mail address has an account ("ask_password") or needs a phone ("ask_phone"). */
  identifyByEmail(email: Text): Promise<ApiResponse> {
    return apiGet('/RegisterLogin', [['email', email], ['contact_phone'], ['via', 'email']]);
  },

  signInByEmail(email: Text, password: Text): Promise<ApiResponse> {
    return apiGet('/RegisterLogin', [
      ['email', email],
      ['contact_phone'],
      ['via', 'email'],
      ['password', password],
    ]);
  },

  /** Registers a new customer whose phone number was verified with `otp`. */
  register(
    email: Text,
    phone: Text,
    password: Text,
    firstName: Text,
    lastName: Text,
    otp: Text,
  ): Promise<ApiResponse> {
    return apiGet('/RegisterLogin', [
      ['email', email],
      ['via', 'email'],
      ['contact_phone', phone],
      ['password', password],
      ['first_name', firstName],
      ['last_name', lastName],
      ['otp', otp],
    ]);
  },

  /** Signs in with a Google account's access token. */
  googleSignIn(idToken: Text): Promise<ApiResponse> {
    return apiGet('/RegisterLogin', [
      ['id_token', idToken],
      ['via', 'google'],
    ]);
  },

  /** Signs a Google account in once its phone number has been verified with `otp`. */
  googleSignInWithPhone(idToken: Text, via: Text, phone: Text, otp: Text): Promise<ApiResponse> {
    return apiGet('/RegisterLogin', [
      ['id_token', idToken],
      ['via', via],
      ['contact_phone', phone],
      ['otp', otp],
    ]);
  },

  /** Sends the sign-in code to a new number. */
  sendVerificationCode(phone: Text, langId: Text, oneToken: Text): Promise<ApiResponse> {
    return apiGet('/SendVerificationCodeNew', [
      ['phone', phone],
      ['use', 'new'],
      ['lang_id', langId],
      ['inonetoken', oneToken],
    ]);
  },

  verifyPhone(phone: Text, otp: Text): Promise<ApiResponse> {
    return apiGet('/VerifyPhone', [
      ['phone', phone],
      ['otp', otp],
    ]);
  },

  forgotPasswordByEmail(email: Text): Promise<ApiResponse> {
    return apiGet('/ForgotPasswordV2', [['email_address', email]]);
  },

  /** Sends a code to the signed-in customer's new phone number. */
  sendPhoneChangeCode(phone: Text, clientToken: Text): Promise<TimedAnswer> {
    return timedGet('/send-otp', [
      ['phone', phone],
      ['client_token', clientToken],
    ]);
  },

  /** Confirms the new phone number with the code sent to it. */
  updatePhone(phone: Text, clientToken: Text, otp: Text): Promise<TimedAnswer> {
    return timedGet('/update-phone', [
      ['phone', phone],
      ['client_token', clientToken],
      ['otp', otp],
    ]);
  },

  changePassword(firstName: Text, lastName: Text, clientToken: Text, password: Text): Promise<TimedAnswer> {
    return timedGet('/saveProfile/', [
      ['first_name', firstName],
      ['last_name', lastName],
      ['client_token', clientToken],
      ['password', password],
    ]);
  },

  deleteUser(clientToken: Text, clientId: Text): Promise<ApiResponse> {
    return apiGet('/DeleteUser', [
      ['client_token', clientToken],
      ['client_id', clientId],
    ]);
  },

  /** Whether a number is free for a new account; the body is JSON sent as plain text. */
  isValidPhone(phone: string | number): Promise<ApiResponse> {
    return apiPostJson('/IsValidPhone', { phone }, [], { asPlainText: true });
  },

  /** Completes a Google account whose phone already belongs to a customer; `body` keeps its order. */
  registerUsingPhone(body: unknown): Promise<ApiResponse> {
    return apiPostJson('/registerUsingPhone', body);
  },

  /** Sends a password-reset code to a customer's phone. */
  publicSendOtpByPhone(phone: Text): Promise<ApiResponse> {
    return apiPostJson('/PublicSendOtpByPhone', { phone });
  },

  isOtpVerified(otp: Text, phone: Text): Promise<ApiResponse> {
    return apiPostJson('/IsOTPVerified', { otp, phone });
  },

  updatePassword(otp: Text, phone: Text, password: Text): Promise<ApiResponse> {
    return apiPostJson('/UpdatePassword', { otp, phone, password });
  },

  points(clientToken: Text): Promise<ApiResponse> {
    return apiGet('/getPTS/', [['client_token', clientToken]], { acceptJson: true });
  },

  pointsHistory(clientToken: Text, ptsType: Text): Promise<ApiResponse> {
    return apiGet(
      '/detailsPTS/',
      [
        ['client_token', clientToken],
        ['pts_type', ptsType],
      ],
      { acceptJson: true },
    );
  },

  videos(): Promise<TimedAnswer> {
    return timedGet('/Videos');
  },
};
