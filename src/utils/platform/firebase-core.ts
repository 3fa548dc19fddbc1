/**
 * The Firebase core, started with the build's options (VITE_FIREBASE_*; nothing is built in).
 * Nothing else of Firebase is used. A failed start is logged and the app goes on without it.
 */
import { Log } from '../helper/log';

export interface FirebaseOptions {
  apiKey?: string;
  authDomain?: string;
  projectId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
}

export function firebaseOptionsFromEnv(env: Record<string, string | undefined> = readEnv()): FirebaseOptions {
  const pick = (k: string) => (env[k] !== undefined && env[k] !== '' ? env[k] : undefined);
  const opts: FirebaseOptions = {
    apiKey: pick('VITE_FIREBASE_API_KEY'),
    authDomain: pick('VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: pick('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: pick('VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: pick('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: pick('VITE_FIREBASE_APP_ID'),
  };
  return Object.fromEntries(Object.entries(opts).filter(([, v]) => v !== undefined)) as FirebaseOptions;
}

function readEnv(): Record<string, string | undefined> {
  try {
    return (import.meta.env ?? {}) as Record<string, string | undefined>;
  } catch {
    return {};
  }
}

export type FirebaseStarter = (options: FirebaseOptions) => Promise<void>;

export const startFirebaseCore: FirebaseStarter = async (options) => {
  const { initializeApp } = await import('firebase/app');
  initializeApp(options);
};

/** Starts the core; answers whether it started. Never throws. */
export async function startFirebase(
  start: FirebaseStarter = startFirebaseCore,
  options: FirebaseOptions = firebaseOptionsFromEnv(),
  log: (message: string, error: unknown) => void = (m, e) => Log.e(`${m}: ${e instanceof Error ? e.message : String(e)}`),
): Promise<boolean> {
  try {
    await start(options);
    return true;
  } catch (e) {
    log('Firebase core did not start; going on without it', e);
    return false;
  }
}
