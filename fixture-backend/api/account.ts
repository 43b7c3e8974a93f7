// Identification, sign-in, registration, codes, password resets and account deletion.
import {
  accountsOf,
  checkCode,
  createCustomer,
  deleteCustomer,
  findClientBy,
  GOOGLE_ACCOUNTS,
  isMobileNumber,
  loginDetails,
  sendCode,
  signIn,
} from '../data/accounts.ts';
import { type FixtureAnswer, type FixtureRequest, route } from '../routes.ts';
import { customerOf, type FixtureState } from '../state.ts';

/**
 * Code 2 marks a refusal. The extra keys are spread last, so one of them may replace the null in
 * details.
 */
const refused = (msg: string, extra: Record<string, unknown> = {}): FixtureAnswer => ({
  json: { code: 2, msg, details: null, ...extra },
});
/**
 * Code 3 is kept for a token that leads to no customer. The one object is handed out each time, so
 * a handler that changed it would change later answers too.
 */
const notSignedIn: FixtureAnswer = { json: { code: 3, msg: 'يرجى تسجيل الدخول أولا', details: '' } };

/**
 * The token is made first because the login details have to carry the same token that the state
 * now knows.
 */
function signedIn(state: FixtureState, client: string, msg: string): FixtureAnswer {
  const token = signIn(state, client);
  return { json: { code: 1, msg, details: loginDetails(state, client, token) } };
}

route('GET', 'inonetoken', ({ state }) => {
  const store = accountsOf(state);
  // The counter moves on after its value is read, so no two tokens are alike: a count of 7 gives
  // one-time-7 and leaves 8. SendVerificationCodeNew looks the token up in the set filled here.
  const token = `one-time-${store.nextToken++}`;
  store.requestTokens.add(token);
  return { json: { status: 'success', msg: 'OK', data: token } };
});

/**
 * Finds the account by exact comparison of the token, and turns the undefined of a failed search
 * into null.
 */
function googleAccount(idToken: string | null) {
  return Object.values(GOOGLE_ACCOUNTS).find((account) => account.idToken === idToken) ?? null;
}

/**
 * Works in up to two calls. The first carries no phone and either signs a complete customer in or
 * answers ask_phone; the second repeats the token with a phone and its code, and creates or
 * completes the customer.
 */
function googleSignIn({ query, state }: FixtureRequest): FixtureAnswer {
  const account = googleAccount(query.get('id_token'));
  if (!account || query.get('via') !== 'google') return refused('تعذر التحقق من حساب Google');
  const phone = query.get('contact_phone');
  let client = findClientBy(state, 'email_address', account.email);
  // Only a missing key skips this branch. A phone sent empty still enters it and has to pass the
  // code check.
  if (phone !== null) {
    // The phone of a new Google account was verified by code just before.
    if (!checkCode(state, phone, query.get('otp'), true)) return refused('رمز التحقق غير صحيح');
    if (findClientBy(state, 'contact_phone', phone)) return refused('رقم الهاتف مستخدم لحساب آخر');
    // A customer is created only when the e-mail matched none; an existing one keeps its id and is
    // completed below.
    client ??= createCustomer(state, {
      email: account.email,
      phone,
      firstName: null,
      lastName: '',
      password: '',
    });
    // The lookup comes after the creation, so new and existing customers both get the phone and
    // the Google id written into their stored profile.
    const profile = state.profiles.get(client);
    if (profile) Object.assign(profile, { contact_phone: phone, gid: account.gid });
    return signedIn(state, client, 'تم تسجيل الدخول');
  }
  const profile = client ? state.profiles.get(client) : undefined;
  // An unknown e-mail and a known customer without a phone get the same answer. Nothing has been
  // stored by then, so an abandoned first call leaves no half-made customer.
  if (!client || !profile?.contact_phone) return { json: { status: 'ask_phone', msg: 'أضف رقم هاتفك' } };
  return signedIn(state, client, 'تم تسجيل الدخول');
}

// One path for every way in: which keys carry values decides what is asked.
route('GET', 'RegisterLogin', (req) => {
  const { query, state } = req;
  // The order of the tests matters: a Google sign-in may carry an otp as well, and would be taken
  // for a plain registration if the otp were looked at first.
  if (query.has('id_token')) return googleSignIn(req);
  const email = query.get('email') ?? '';
  const phone = query.get('contact_phone') ?? '';
  // Stays null when the key is missing, because null means that the app is still asking what to
  // show next, while a string is compared as a password.
  const password = query.get('password');
  const store = accountsOf(state);

  // The presence of the key decides, not its value, so an empty otp is a registration that fails
  // its code check and not a sign-in.
  if (query.has('otp')) {
    // Registration of a new customer whose phone was verified by code.
    if (!isMobileNumber(phone)) return refused('رقم الهاتف غير صالح');
    if (!checkCode(state, phone, query.get('otp'), true)) return refused('رمز التحقق غير صحيح');
    // Tested before the e-mail is looked at, so that both outcomes below, completing an account
    // and creating one, start from a number nobody holds.
    if (findClientBy(state, 'contact_phone', phone)) return refused('رقم الهاتف مسجل مسبقا');
    if (!password) return refused('كلمة المرور مطلوبة');
    // An empty e-mail is not looked up. Otherwise a registration by phone alone could match
    // another customer who has no e-mail either.
    const existing = email ? findClientBy(state, 'email_address', email) : null;
    const existingProfile = existing ? state.profiles.get(existing) : undefined;
    if (existing && existingProfile) {
      // An e-mail account without a phone is completed rather than made twice.
      if (existingProfile.contact_phone) return refused('البريد الإلكتروني مسجل مسبقا');
      // Changes the stored profile in place, so the customer keeps the same id, and with it the
      // address book and whatever else is filed under that id.
      Object.assign(existingProfile, {
        contact_phone: phone,
        first_name: query.get('first_name'),
        last_name: query.get('last_name') ?? '',
      });
      store.passwords.set(existing, password);
      return signedIn(state, existing, 'تم إنشاء الحساب');
    }
    const client = createCustomer(state, {
      email,
      phone,
      firstName: query.get('first_name'),
      lastName: query.get('last_name') ?? '',
      password,
    });
    // A new customer starts with an empty address book. The completed account above skips this
    // step, which would wipe the addresses it already has.
    state.addresses.set(client, []);
    return signedIn(state, client, 'تم إنشاء الحساب');
  }

  // The phone wins when both are sent; the e-mail is then ignored for the lookup.
  const byPhone = phone !== '';
  const client = byPhone
    ? findClientBy(state, 'contact_phone', phone)
    : findClientBy(state, 'email_address', email);
  // Without a password this is only the identification step, answered with a status instead of a
  // code. An unknown phone fails, but an unknown e-mail leads to ask_phone, the way into
  // registration.
  if (password === null) {
    if (byPhone) {
      return client
        ? { json: { status: 'ask_password', msg: 'أدخل كلمة المرور' } }
        : { json: { status: 'failed', msg: 'لا يوجد حساب بهذا الرقم' } };
    }
    // Also catches a request with neither phone nor e-mail, since both default to an empty string.
    if (!email.includes('@')) return { json: { status: 'failed', msg: 'البريد الإلكتروني غير صالح' } };
    // No customer, no profile and a profile without a phone all end in ask_phone, because
    // registration handles each of them.
    const profile = client ? state.profiles.get(client) : undefined;
    return profile?.contact_phone
      ? { json: { status: 'ask_password', msg: 'أدخل كلمة المرور' } }
      : { json: { status: 'ask_phone', msg: 'أضف رقم هاتفك' } };
  }
  // An unknown customer and a wrong password share one message, so the answer does not tell which
  // of the two was wrong.
  if (!client || store.passwords.get(client) !== password) return refused('بيانات الدخول غير صحيحة');
  return signedIn(state, client, 'تم تسجيل الدخول');
});

// Sends a code for registration, so the number must belong to nobody. PublicSendOtpByPhone is the
// opposite case and demands an owner. The request must also carry a token handed out by
// inonetoken.
route('GET', 'SendVerificationCodeNew', ({ query, state }) => {
  const phone = query.get('phone') ?? '';
  if (!accountsOf(state).requestTokens.has(query.get('inonetoken') ?? ''))
    return { json: { status: 'failed', msg: 'انتهت صلاحية الطلب، حاول مرة أخرى' } };
  if (!isMobileNumber(phone)) return { json: { status: 'failed', msg: 'رقم الهاتف غير صالح' } };
  if (findClientBy(state, 'contact_phone', phone))
    return { json: { status: 'failed', msg: 'رقم الهاتف مسجل مسبقا' } };
  sendCode(state, phone);
  return { json: { status: 'success', msg: 'تم إرسال الرمز' } };
});

// The check leaves the code in place: the registration that follows carries it again.
route('GET', 'VerifyPhone', ({ query, state }) =>
  checkCode(state, query.get('phone') ?? '', query.get('otp'), false)
    ? { json: { status: 'success', msg: 'تم التحقق' } }
    : { json: { status: 'failed', msg: 'رمز التحقق غير صحيح' } },
);

route('GET', 'ForgotPasswordV2', ({ query, state }) =>
  findClientBy(state, 'email_address', query.get('email_address') ?? '')
    ? { json: { code: 1, msg: 'تم إرسال كلمة المرور الجديدة إلى بريدك', details: '' } }
    : refused('البريد الإلكتروني غير مسجل'),
);

route('GET', 'send-otp', ({ query, state }) => {
  const client = customerOf(state, query.get('client_token'));
  if (!client) return notSignedIn;
  const phone = query.get('phone') ?? '';
  if (!isMobileNumber(phone)) return refused('رقم الهاتف غير صالح');
  const owner = findClientBy(state, 'contact_phone', phone);
  // Customers may ask for a code to the number they already hold; only somebody else's number is
  // refused.
  if (owner && owner !== client) return refused('رقم الهاتف مستخدم لحساب آخر');
  sendCode(state, phone);
  return { json: { code: 1, msg: 'تم إرسال الرمز', details: '' } };
});

// Second half of the change begun by send-otp. The new number has to be sent again, because the
// code is checked against that number and not against the one in the profile.
route('GET', 'update-phone', ({ query, state }) => {
  const client = customerOf(state, query.get('client_token'));
  const profile = client ? state.profiles.get(client) : undefined;
  if (!profile) return notSignedIn;
  const phone = query.get('phone') ?? '';
  if (!checkCode(state, phone, query.get('otp'), true)) return refused('رمز التحقق غير صحيح');
  profile.contact_phone = phone;
  return { json: { code: 1, msg: 'تم تغيير رقم الهاتف', details: '' } };
});

// With the trailing slash this is the password change; without it, the profile save.
route('GET', 'saveProfile/', ({ query, state }) => {
  const client = customerOf(state, query.get('client_token'));
  const profile = client ? state.profiles.get(client) : undefined;
  if (!client || !profile) return notSignedIn;
  const password = query.get('password') ?? '';
  // A missing password was turned into an empty one above, so this one test stops both before the
  // stored password is touched.
  if (password === '') return refused('كلمة المرور مطلوبة');
  accountsOf(state).passwords.set(client, password);
  return { json: { code: 1, msg: 'تم تغيير كلمة المرور', details: '' } };
});

route('GET', 'DeleteUser', ({ query, state }) => {
  const client = customerOf(state, query.get('client_token'));
  if (!client) return notSignedIn;
  // The token decides whose account it is, and client_id must name the same customer. A stale or
  // mixed-up id is refused instead of deleting anything.
  if (query.get('client_id') !== client) return refused('لا يمكن حذف هذا الحساب');
  deleteCustomer(state, client);
  return { json: { code: 1, msg: 'تم حذف الحساب', details: '' } };
});

/** A phone number as the POST bodies carry it: a JSON number loses the leading zero. */
function phoneOf(body: unknown): string {
  // The optional access lets a null or missing body pass as one without a phone.
  const value = (body as Record<string, unknown> | null)?.phone;
  const digits = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  // The number 591 becomes "0591", while the text "0591" stays as it is. Empty input is left
  // empty, so callers can still tell a missing phone from a real one.
  return digits.startsWith('0') || digits === '' ? digits : `0${digits}`;
}

/**
 * Values that are not text count as missing, so an otp sent as a JSON number gives null.
 */
function field(body: unknown, key: string): string | null {
  const value = (body as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : null;
}

// True when the number is free for a new account.
route('POST', 'IsValidPhone', ({ body, state }) => {
  const phone = phoneOf(body);
  if (phone === '') return refused('رقم الهاتف مطلوب');
  // A taken number is still a successful answer with code 1; only is_valid tells the two apart.
  return {
    json: { code: 1, msg: 'OK', details: { is_valid: !findClientBy(state, 'contact_phone', phone) } },
  };
});

route('POST', 'PublicSendOtpByPhone', ({ body, state }) => {
  const phone = phoneOf(body);
  if (!findClientBy(state, 'contact_phone', phone)) return refused('لا يوجد حساب بهذا الرقم');
  sendCode(state, phone);
  return { json: { code: 1, msg: 'تم إرسال الرمز', details: '' } };
});

// Passes false so that the code survives for UpdatePassword, which has to send it again. The
// failure is written out because its details carry is_valid, where refused would put null.
route('POST', 'IsOTPVerified', ({ body, state }) => {
  const valid = checkCode(state, phoneOf(body), field(body, 'otp'), false);
  return valid
    ? { json: { code: 1, msg: 'OK', details: { is_valid: true } } }
    : { json: { code: 2, msg: 'رمز التحقق غير صحيح', details: { is_valid: false } } };
});

// Ends the reset begun by PublicSendOtpByPhone. No client_token is involved: the phone names the
// customer and the code proves the claim.
route('POST', 'UpdatePassword', ({ body, state }) => {
  const phone = phoneOf(body);
  const client = findClientBy(state, 'contact_phone', phone);
  const password = field(body, 'password') ?? '';
  if (!client) return refused('لا يوجد حساب بهذا الرقم');
  if (!checkCode(state, phone, field(body, 'otp'), true)) return refused('رمز التحقق غير صحيح');
  if (password === '') return refused('كلمة المرور مطلوبة');
  accountsOf(state).passwords.set(client, password);
  return { json: { code: 1, msg: 'تم تغيير كلمة المرور', details: '' } };
});

// Completes a Google account whose phone already belongs to a customer: that customer takes the
// details typed on the form.
route('POST', 'registerUsingPhone', ({ body, state }) => {
  const phone = phoneOf(body);
  const client = findClientBy(state, 'contact_phone', phone);
  const profile = client ? state.profiles.get(client) : undefined;
  if (!client || !profile) return refused('لا يوجد حساب بهذا الرقم');
  if (!checkCode(state, phone, field(body, 'otp'), true)) return refused('رمز التحقق غير صحيح');
  const password = field(body, 'password') ?? '';
  if (password === '') return refused('كلمة المرور مطلوبة');
  // A field that is missing or not text keeps its old value, but an empty string replaces it:
  // first_name "" clears the name, while an absent last_name changes nothing.
  Object.assign(profile, {
    email_address: field(body, 'email') ?? profile.email_address,
    first_name: field(body, 'first_name') ?? profile.first_name,
    last_name: field(body, 'last_name') ?? profile.last_name,
    gid: field(body, 'gid') ?? profile.gid,
  });
  accountsOf(state).passwords.set(client, password);
  return { json: { code: 1, msg: 'تم تحديث الحساب', details: '' } };
});
