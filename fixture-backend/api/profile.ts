/*
 * Reads and updates the signed-in customer's profile record. Both routes turn `client_token` into
 * a client id and then look up the profile, and a failure at either step gives a code 3 answer.
 * Saving changes the stored object in place.
 */
import { route } from '../routes.ts';
import { customerOf } from '../state.ts';

route('GET', 'getProfile', ({ query, state }) => {
  const client = customerOf(state, query.get('client_token'));
  const profile = client ? state.profiles.get(client) : undefined;
  if (!profile)
    return { json: { code: 3, msg: 'يرجى تسجيل الدخول أولا', details: '', request: 'getProfile' } };
  return { json: { code: 1, msg: 'OK', details: profile, request: 'getProfile' } };
});

// The phone never changes here: a new number is confirmed by code elsewhere.
route('GET', 'saveProfile', ({ query, state }) => {
  const client = customerOf(state, query.get('client_token'));
  const profile = client ? state.profiles.get(client) : undefined;
  if (!profile) return { json: { code: 3, msg: 'يرجى تسجيل الدخول أولا', details: '' } };
  for (const key of ['email_address', 'first_name', 'last_name']) {
    const value = query.get(key);
    // Null means the parameter was not sent, so that field keeps its value; an empty text was sent
    // and overwrites it.
    if (value !== null) profile[key] = value;
  }
  return { json: { code: 1, msg: 'تم حفظ الملف الشخصي', details: '' } };
});
