// Build-time settings, read from Vite's environment (VITE_* variables, see README).

declare global {
  interface Window {
    /** Settings an end-to-end test gives the page before it starts; honoured only in test builds. */
    __brovikTestConfig?: { backendHost?: string };
  }
}

const env = import.meta.env;

/** Test builds let the end-to-end suite point each page at its own fixture backend. */
export const standInControl = env.VITE_STAND_IN_CONTROL === 'true';

function testOverride(): { backendHost?: string } {
  return standInControl && typeof window !== 'undefined' ? (window.__brovikTestConfig ?? {}) : {};
}

export const config = {
  /** The backend's origin, such as "https://host". */
  get backendHost(): string {
    return (testOverride().backendHost ?? env.VITE_BACKEND_HOST ?? 'http://127.0.0.1:8787').replace(
      /\/+$/,
      '',
    );
  },
  /** The support-chat workspace and its API keys (Intercom). */
  get supportChatKeys(): { appId: string; androidApiKey: string; iosApiKey: string } {
    return {
      appId: env.VITE_SUPPORT_CHAT_APP_ID ?? '',
      androidApiKey: env.VITE_SUPPORT_CHAT_ANDROID_API_KEY ?? '',
      iosApiKey: env.VITE_SUPPORT_CHAT_IOS_API_KEY ?? '',
    };
  },
};
