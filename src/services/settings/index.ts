import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * The two build-time settings records. Values come from app.config.ts `extra` (filled from
 * EXPO_PUBLIC_* variables at build time); nothing here is a secret baked into code.
 */
type Extra = {
  BASE_URL?: string;
  GOOGLE_API_KEY?: string;
  releaseBuild?: boolean;
  config?: Partial<ConfigRecord>;
};

export type ConfigRecord = {
  FirebaseConfig: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
  linkData: {
    domainPrefix: string;
    bundleId: string;
    appStoreId: string;
    androidPackage: string;
    /** Host of the long party and referral links. */
    webDomain: string;
    /** Address of the link preview image. */
    previewImage: string;
    /** Short-link service: an address, or a path on the backend origin; empty shares long links. */
    shortenerUrl: string;
  };
  /** Places web service: its key, and its address (empty: the backend's stand-in). */
  location: { key: string; placesUrl?: string };
  customerIO: { authString: string; trackUrl: string };
  singular: { key: string; secret: string };
  mixpanel: { projectId: string; serverUrl: string };
  remoteConfigUrl: string;
  spotify: { webLinkPrefix: string; webHome: string };
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

const LOCAL_FALLBACK = 'http://localhost:8080';

function isLoopback(url: string): boolean {
  try {
    // Literal loopback only: a name such as "127.evil.example" is whatever its owner points it at.
    const host = new URL(url).hostname;
    return (
      host === 'localhost' ||
      host === '[::1]' ||
      /^127\.(25[0-5]|2[0-4]\d|1?\d?\d)\.(25[0-5]|2[0-4]\d|1?\d?\d)\.(25[0-5]|2[0-4]\d|1?\d?\d)$/.test(host)
    );
  } catch {
    return false;
  }
}

/** Resolves the backend origin; an empty setting on web means the page's own origin. */
export function resolveBaseUrl(raw: string | undefined, release: boolean): string {
  let url = (raw ?? '').trim().replace(/\/+$/, '');
  if (!url) {
    url =
      Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin
        ? window.location.origin
        : LOCAL_FALLBACK;
  }
  // A release build talks to the backend over TLS only; loopback is allowed for local runs.
  if (release && !url.startsWith('https://') && !isLoopback(url)) {
    throw new Error(`Refusing insecure backend address ${url}`);
  }
  return url;
}

export const env = {
  BASE_URL: resolveBaseUrl(extra.BASE_URL, extra.releaseBuild === true),
  GOOGLE_API_KEY: extra.GOOGLE_API_KEY ?? '',
} as const;

const c = extra.config ?? {};

export const config: ConfigRecord = {
  FirebaseConfig: {
    apiKey: '',
    authDomain: '',
    databaseURL: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
    ...c.FirebaseConfig,
  },
  linkData: {
    domainPrefix: 'https://quorvel.page.link',
    bundleId: 'com.quorvel.app',
    appStoreId: '0000000000',
    androidPackage: 'com.quorvel.app',
    webDomain: 'quorvel.app',
    previewImage: '',
    shortenerUrl: '',
    ...c.linkData,
  },
  location: { key: '', ...c.location },
  customerIO: { authString: '', trackUrl: '', ...c.customerIO },
  singular: { key: '', secret: '', ...c.singular },
  mixpanel: { projectId: '00000000000000000000000000000000', serverUrl: '', ...c.mixpanel },
  remoteConfigUrl: c.remoteConfigUrl ?? '',
  spotify: {
    webLinkPrefix: 'https://open.spotify.com/',
    webHome: 'https://open.spotify.com/',
    ...c.spotify,
  },
};

/** A setting that names a service address, or the backend origin's own path when empty. */
export function serviceUrl(setting: string, fallbackPath: string): string {
  return setting.trim() ? setting.trim().replace(/\/+$/, '') : env.BASE_URL + fallbackPath;
}
