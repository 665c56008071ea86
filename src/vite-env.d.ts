/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every variable is optional, so code reading one must handle undefined. Vite writes VITE_
   * values into the client bundle at build time: they are readable by users, and a change needs a
   * new build.
   */
  readonly VITE_BACKEND_BASE_URL?: string;
  readonly VITE_DEVELOPMENT_ADDRESS?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_LIVE_CHAT_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_FACEBOOK_URL?: string;
  readonly VITE_WHATSAPP_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_REFERRAL_SHARE_LINK?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}

/**
 * Merges with the built-in ImportMeta, which gives import.meta.env its type.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Neither constant exists as a variable at run time; define in vite.config.ts replaces the names
 * with string literals.
 */
declare const __APP_BUILD_NUMBER__: string;
declare const __APP_VERSION__: string;

// React's own task scheduler (a dependency of react-dom): only the call the entry makes.
declare module 'scheduler' {
  export function unstable_forceFrameRate(fps: number): void;
}
