/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BACKEND_HOST?: string;
  readonly VITE_STAND_IN_CONTROL?: string;
  readonly VITE_SUPPORT_CHAT_APP_ID?: string;
  readonly VITE_SUPPORT_CHAT_ANDROID_API_KEY?: string;
  readonly VITE_SUPPORT_CHAT_IOS_API_KEY?: string;
}
