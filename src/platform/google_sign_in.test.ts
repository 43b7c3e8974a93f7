/*
 * Checks the Google sign-in wrapper against a mocked social-login plugin, so no account or device
 * is involved. The mocked plugin functions are shared by the whole file; tests queue one-time
 * outcomes on them, then look at what the wrapper returned and at how often and with what the
 * plugin was called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses must be hoisted as well; a
 * plain constant would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async (_options: unknown) => {}),
  login: vi.fn(),
  logout: vi.fn(async () => {}),
  isLoggedIn: vi.fn(async () => ({ isLoggedIn: false })),
}));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));

import { GOOGLE_PROFILE_SCOPE, SocialLoginGoogleSignIn } from './google_sign_in';

const online = (id: string, email: string, token: string) => ({
  provider: 'google',
  result: {
    responseType: 'online',
    accessToken: { token },
    idToken: 'id-jwt',
    profile: { id, email, familyName: null, givenName: null, name: null, imageUrl: null },
  },
});

beforeEach(() => {
  // Clears the recorded calls, which would otherwise add up across tests, and leaves the default
  // answers in place.
  for (const fn of Object.values(plugin)) fn.mockClear();
});

describe('SocialLoginGoogleSignIn', () => {
  it('starts the plugin once with the client id, asks with the scopes and keeps the access token', async () => {
    const google = new SocialLoginGoogleSignIn('client-1.apps');
    plugin.login.mockResolvedValueOnce(online('110042', 'sami@example.com', 'ya29.token'));
    await google.configure(['email', GOOGLE_PROFILE_SCOPE]);
    const account = await google.signIn();
    expect(account).toEqual({ id: '110042', email: 'sami@example.com' });
    expect(await google.accessToken(account as { id: string; email: string })).toBe('ya29.token');
    expect(plugin.initialize).toHaveBeenCalledOnce();
    expect(plugin.initialize).toHaveBeenCalledWith({
      google: { webClientId: 'client-1.apps', mode: 'online' },
    });
    expect(plugin.login).toHaveBeenCalledWith({
      provider: 'google',
      options: { scopes: ['email', GOOGLE_PROFILE_SCOPE] },
    });
  });

  it('gives null when the customer cancels, and fails on any other refusal', async () => {
    const google = new SocialLoginGoogleSignIn('client-1.apps');
    // The cancellation is marked by `code` alone; the message gives no hint, and the next error,
    // which has no code, must come through.
    plugin.login.mockRejectedValueOnce(Object.assign(new Error('closed'), { code: 'USER_CANCELLED' }));
    expect(await google.signIn()).toBeNull();
    plugin.login.mockRejectedValueOnce(new Error('DEVELOPER_ERROR'));
    await expect(google.signIn()).rejects.toThrow('DEVELOPER_ERROR');
  });

  it('without a client id fails every attempt and never starts the plugin', async () => {
    const google = new SocialLoginGoogleSignIn('');
    await expect(google.configure(['email'])).rejects.toThrow('not configured');
    await expect(google.signIn()).rejects.toThrow('not configured');
    expect(plugin.initialize).not.toHaveBeenCalled();
  });

  it('tries to start again after a failed start', async () => {
    const google = new SocialLoginGoogleSignIn('client-1.apps');
    // Fails once; the second call falls back to the default, which succeeds, so two starts show
    // that the failure was not kept.
    plugin.initialize.mockRejectedValueOnce(new Error('no play services'));
    await expect(google.isSignedIn()).rejects.toThrow('no play services');
    expect(await google.isSignedIn()).toBe(false);
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });
});
