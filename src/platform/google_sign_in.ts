import { standInSettings } from './stand_in_settings';

/** The Google account the customer chose. */
export interface GoogleAccount {
  id: string;
  email: string;
}

/** Google Sign-In: the account chooser and the chosen account's access token. */
export interface GoogleSignIn {
  /** Prepares the sign-in client with the scopes it asks for. */
  configure(scopes: readonly string[]): Promise<void>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** Shows the account chooser; null when the customer cancels. */
  signIn(): Promise<GoogleAccount | null>;
  /** The chosen account's access token. */
  accessToken(account: GoogleAccount): Promise<string>;
}

/** The scope of the basic user profile, which the standard sign-in asks for with "email". */
export const GOOGLE_PROFILE_SCOPE = 'https://www.googleapis.com/auth/userinfo.profile';

/**
 * Google Sign-In through the Capacitor social-login plugin, loaded the first time it is needed so
 * that it stays out of the start-up code.
 */
export class SocialLoginGoogleSignIn implements GoogleSignIn {
  private scopes: string[] = [];
  private readonly tokens = new Map<string, string>();
  private ready: Promise<typeof import('@capgo/capacitor-social-login').SocialLogin> | null = null;

  private readonly clientId: string;

  constructor(clientId: string) {
    this.clientId = clientId;
  }

  private plugin() {
    this.ready ??= import('@capgo/capacitor-social-login').then(async ({ SocialLogin }) => {
      if (this.clientId === '') throw new Error('Google sign-in is not configured in this build');
      await SocialLogin.initialize({ google: { webClientId: this.clientId, mode: 'online' } });
      return SocialLogin;
    });
    // A failed start is not kept: the next attempt tries again.
    this.ready.catch(() => {
      this.ready = null;
    });
    return this.ready;
  }

  async configure(scopes: readonly string[]): Promise<void> {
    this.scopes = [...scopes];
    await this.plugin();
  }

  async isSignedIn(): Promise<boolean> {
    const plugin = await this.plugin();
    return (await plugin.isLoggedIn({ provider: 'google' })).isLoggedIn;
  }

  async signOut(): Promise<void> {
    const plugin = await this.plugin();
    await plugin.logout({ provider: 'google' });
  }

  async signIn(): Promise<GoogleAccount | null> {
    const plugin = await this.plugin();
    try {
      const { result } = await plugin.login({ provider: 'google', options: { scopes: this.scopes } });
      if (result.responseType !== 'online') throw new Error('Google sign-in answered without an account');
      const account = { id: result.profile.id ?? '', email: result.profile.email ?? '' };
      this.tokens.set(account.id, result.accessToken?.token ?? '');
      return account;
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === 'USER_CANCELLED') return null;
      throw error;
    }
  }

  async accessToken(account: GoogleAccount): Promise<string> {
    const token = this.tokens.get(account.id);
    if (!token) throw new Error('the Google account has no access token');
    return token;
  }
}

/** What the stand-in does when the account chooser is shown. */
export type GoogleSignInScript =
  | { outcome: 'account'; account: GoogleAccount; accessToken: string }
  | { outcome: 'cancel' }
  | { outcome: 'failure'; message: string };

/** The fixture backend's sample Google account, so that a browser build can sign in with Google. */
export const STAND_IN_GOOGLE_ACCOUNT: GoogleSignInScript = {
  outcome: 'account',
  account: { id: '110042', email: 'sami@example.com' },
  accessToken: 'google-access-sami',
};

/** A scripted Google Sign-In: an account, a cancel or a failure, and a record of its calls. */
export class StandInGoogleSignIn implements GoogleSignIn {
  readonly calls: string[] = [];
  private signedIn = false;

  /** What the next account chooser does; tests may change it. */
  script: GoogleSignInScript;

  constructor(script: GoogleSignInScript = STAND_IN_GOOGLE_ACCOUNT) {
    this.script = script;
  }

  static fromSettings(): StandInGoogleSignIn {
    return new StandInGoogleSignIn(standInSettings().googleSignIn ?? STAND_IN_GOOGLE_ACCOUNT);
  }

  async configure(scopes: readonly string[]): Promise<void> {
    this.calls.push(`configure ${scopes.join(' ')}`);
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedIn = false;
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    const script = this.script;
    if (script.outcome === 'cancel') return null;
    if (script.outcome === 'failure') throw new Error(script.message);
    this.signedIn = true;
    return script.account;
  }

  async accessToken(account: GoogleAccount): Promise<string> {
    const script = this.script;
    if (script.outcome !== 'account' || script.account.id !== account.id)
      throw new Error('the Google account has no access token');
    return script.accessToken;
  }
}
