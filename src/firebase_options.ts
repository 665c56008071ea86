// The push project's settings, supplied with the build (VITE_FIREBASE_*). A build without them
// has no push project: `currentPlatform` is null and push messaging reports itself unavailable.
import type { FirebaseOptions } from 'firebase/app';

export type PushOptions = Required<Pick<FirebaseOptions, 'apiKey' | 'appId' | 'messagingSenderId' | 'projectId'>> &
  Pick<FirebaseOptions, 'storageBucket'>;

type Settings = Partial<Record<
  'VITE_FIREBASE_API_KEY' | 'VITE_FIREBASE_APP_ID' | 'VITE_FIREBASE_MESSAGING_SENDER_ID' | 'VITE_FIREBASE_PROJECT_ID' | 'VITE_FIREBASE_STORAGE_BUCKET',
  string | undefined
>>;

const given = (value: string | undefined): string | undefined => (value && value.trim() !== '' ? value.trim() : undefined);

/** The options record from deployment settings, or null when a required one is missing. */
export function pushOptionsFrom(env: Settings): PushOptions | null {
  const apiKey = given(env.VITE_FIREBASE_API_KEY);
  const appId = given(env.VITE_FIREBASE_APP_ID);
  const messagingSenderId = given(env.VITE_FIREBASE_MESSAGING_SENDER_ID);
  const projectId = given(env.VITE_FIREBASE_PROJECT_ID);
  if (!apiKey || !appId || !messagingSenderId || !projectId) return null;
  const storageBucket = given(env.VITE_FIREBASE_STORAGE_BUCKET);
  return { apiKey, appId, messagingSenderId, projectId, ...(storageBucket ? { storageBucket } : {}) };
}

export class DefaultFirebaseOptions {
  private constructor() {}

  static get currentPlatform(): PushOptions | null {
    return pushOptionsFrom(import.meta.env);
  }

  /** The web push certificate's public key (web only; Android needs none). */
  static get webVapidKey(): string | undefined {
    return given(import.meta.env.VITE_FIREBASE_VAPID_KEY);
  }
}
