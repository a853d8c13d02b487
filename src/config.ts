/**
 * Build-time settings. Every value comes from an EXPO_PUBLIC_* variable, with a development
 * default that points at the local back-end stand-in. Secrets have no default: a feature that
 * needs one reports that it is not configured.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` only when written out literally, so each one is
 * read by name below.
 */

function text(value: string | undefined, fallback = ''): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

/**
 * The server origin. The value "origin" means the origin that served the page: a web build
 * served by the back-end itself (the demo, the browser journeys) then works on any host and port.
 */
function resolveOrigin(value: string): string {
  if (value === 'origin') {
    const here = typeof window !== 'undefined' ? window.location?.origin : undefined;
    return here && here !== 'null' ? here : 'http://localhost:8080';
  }
  return withoutTrailingSlash(value);
}

const serverOrigin = resolveOrigin(text(process.env.EXPO_PUBLIC_SERVER_ORIGIN, 'http://localhost:8080'));

export const config = {
  /** Origin of the back-end; the Socket.IO connection opens here. */
  serverOrigin,
  /** Base URL of the REST API, with its trailing slash. */
  apiBaseUrl: text(process.env.EXPO_PUBLIC_API_BASE_URL, `${serverOrigin}/api/`),
  socketOrigin: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_SOCKET_ORIGIN, serverOrigin)),

  /** Object storage for uploaded media. */
  storage: {
    bucket: text(process.env.EXPO_PUBLIC_S3_BUCKET),
    region: text(process.env.EXPO_PUBLIC_S3_REGION),
    accessKeyId: text(process.env.EXPO_PUBLIC_S3_ACCESS_KEY_ID),
    secretAccessKey: text(process.env.EXPO_PUBLIC_S3_SECRET_ACCESS_KEY),
    /** Upload endpoint override (the local stand-in accepts uploads at this address). */
    uploadUrl: text(process.env.EXPO_PUBLIC_UPLOAD_URL, `${serverOrigin}/uploads`),
  },

  /** Live video. */
  ivsIngestEndpoint: text(process.env.EXPO_PUBLIC_IVS_INGEST_ENDPOINT),
  recordingsBaseUrl: text(process.env.EXPO_PUBLIC_RECORDINGS_BASE_URL, `${serverOrigin}/media/recordings/`),

  /** Place search and reverse geocoding. */
  googleMapsApiKey: text(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY),

  /** Sign-in and push messaging. */
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  googleIosClientId: text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
  facebookAppId: text(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
  firebase: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: text(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    measurementId: text(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
    /**
     * Address of a local Firebase Authentication emulator (e.g. "http://127.0.0.1:9099"); the demo and
     * the browser journeys set it. Empty in a real build.
     */
    authEmulator: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR)),
  },

  /** Over-the-air updates: the public code-signing certificate is provided at build time. */
  updatesCodeSigningCertificate: text(process.env.EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE),

  /** Store pages and contact links. */
  appStoreUrl: text(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  playStoreUrl: text(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.yumora.app',
  ),
  contactEmail: text(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'hello@yumora.example'),
  instagramUrl: text(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/yumora.example'),
  facebookUrl: text(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/yumora.example'),
  websiteUrl: text(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://yumora.example'),
  linkedinUrl: text(process.env.EXPO_PUBLIC_LINKEDIN_URL, 'https://www.linkedin.com/company/yumora-example'),
} as const;

export type AppConfig = typeof config;
