import { config } from '@/config';
import { runtime, type Runtime } from './platform';

/** The analytics and push back end's settings of one platform. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
  /** Browser only. */
  readonly authDomain?: string;
  readonly measurementId?: string;
}

const TEXT_KEYS = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'databaseURL',
  'storageBucket',
  'androidClientId',
  'iosClientId',
  'iosBundleId',
  'authDomain',
  'measurementId',
] as const;

const EMPTY: FirebaseOptions = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  databaseURL: '',
  storageBucket: '',
};

/**
 * Reads one option set from its build setting, the JSON object the back end's console gives.
 * An empty setting switches the back end off; so does a malformed one, with a warning, since
 * the app must start without it.
 */
export function parseFirebaseOptions(setting: string, settingName: string): FirebaseOptions {
  if (!setting.trim()) return EMPTY;
  try {
    const json: unknown = JSON.parse(setting);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error('not a JSON object');
    }
    const options: Record<string, string> = { ...EMPTY };
    for (const key of TEXT_KEYS) {
      const value = (json as Record<string, unknown>)[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new Error(`"${key}" is not a string`);
      options[key] = value;
    }
    return options as unknown as FirebaseOptions;
  } catch (error) {
    console.warn(`${settingName} is ignored: ${(error as Error).message}`);
    return EMPTY;
  }
}

export const DefaultFirebaseOptions = {
  get android(): FirebaseOptions {
    return parseFirebaseOptions(config.firebaseAndroidConfig, 'VITE_FIREBASE_ANDROID_CONFIG');
  },
  get ios(): FirebaseOptions {
    return parseFirebaseOptions(config.firebaseIosConfig, 'VITE_FIREBASE_IOS_CONFIG');
  },
  get web(): FirebaseOptions {
    return parseFirebaseOptions(config.firebaseWebConfig, 'VITE_FIREBASE_WEB_CONFIG');
  },
  /** The option set of the running platform; the browser has its own, so no platform fails. */
  forPlatform(platform: Runtime): FirebaseOptions {
    switch (platform) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'web':
        return DefaultFirebaseOptions.web;
    }
  },
  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(runtime());
  },
};
