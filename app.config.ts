import type { ExpoConfig, ConfigContext } from 'expo/config';

// Build-time settings. Every value can be overridden by an EXPO_PUBLIC_* variable at build
// time; the defaults suit the local stand-in backend so a fresh clone runs as it is.
const e = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvel',
  slug: 'quorvel',
  scheme: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  ios: { supportsTablet: false, bundleIdentifier: e.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.quorvel.app' },
  android: {
    package: e.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.quorvel.app',
    adaptiveIcon: {
      backgroundColor: '#1E1C27',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', backgroundColor: '#1E1C27', imageWidth: 200 },
    ],
    'expo-image',
    'expo-web-browser',
    'expo-sharing',
    '@react-native-community/datetimepicker',
  ],
  extra: {
    // Empty BASE_URL means "the origin the web app was served from" (the stand-in serves both).
    BASE_URL: e.EXPO_PUBLIC_BASE_URL ?? '',
    GOOGLE_API_KEY: e.EXPO_PUBLIC_GOOGLE_API_KEY ?? '',
    releaseBuild: e.EXPO_PUBLIC_RELEASE === '1',
    config: {
      FirebaseConfig: {
        apiKey: e.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
        authDomain: e.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
        databaseURL: e.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? '',
        projectId: e.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
        storageBucket: e.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
        messagingSenderId: e.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
        appId: e.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
        measurementId: e.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? '',
      },
      linkData: {
        domainPrefix: e.EXPO_PUBLIC_LINK_DOMAIN_PREFIX ?? 'https://quorvel.page.link',
        bundleId: e.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.quorvel.app',
        appStoreId: e.EXPO_PUBLIC_APP_STORE_ID ?? '0000000000',
        androidPackage: e.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.quorvel.app',
        webDomain: e.EXPO_PUBLIC_LINK_WEB_DOMAIN ?? 'quorvel.app',
        previewImage: e.EXPO_PUBLIC_LINK_PREVIEW_IMAGE ?? '',
        // An address, or a path on the backend origin ("/links/shorten" on the stand-in, see .env).
        // Empty: share the long links themselves.
        shortenerUrl: e.EXPO_PUBLIC_SHORTENER_URL ?? '',
      },
      location: { key: e.EXPO_PUBLIC_PLACES_KEY ?? '' },
      customerIO: {
        authString: e.EXPO_PUBLIC_CUSTOMERIO_AUTH ?? '',
        // Empty: the backend origin's "/track" (the stand-in records what it receives).
        trackUrl: e.EXPO_PUBLIC_CUSTOMERIO_TRACK_URL ?? '',
      },
      singular: { key: e.EXPO_PUBLIC_SINGULAR_KEY ?? '', secret: e.EXPO_PUBLIC_SINGULAR_SECRET ?? '' },
      mixpanel: {
        projectId: e.EXPO_PUBLIC_MIXPANEL_TOKEN ?? '00000000000000000000000000000000',
        // Empty: the backend origin's "/mixpanel" (the stand-in records what it receives).
        serverUrl: e.EXPO_PUBLIC_MIXPANEL_SERVER_URL ?? '',
      },
      remoteConfigUrl: e.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? '',
      spotify: {
        webLinkPrefix: e.EXPO_PUBLIC_SPOTIFY_WEB_PREFIX ?? 'https://open.spotify.com/',
        webHome: e.EXPO_PUBLIC_SPOTIFY_WEB_HOME ?? 'https://open.spotify.com/',
      },
    },
  },
});
