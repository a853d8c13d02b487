/** The cloud app's settings for the browser's sign-in, or null when social sign-in is not configured. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  appId: string;
  messagingSenderId: string;
  measurementId: string;
  authEmulator: string;
}

/** A project id for the local emulator, which needs no real project ("demo-" ids never reach a real one). */
export const EMULATOR_PROJECT_ID = 'demo-yumora';

export function webCloudSettings(
  firebase: FirebaseSettings,
): { app: Record<string, string>; emulator: string | null } | null {
  const emulator = firebase.authEmulator || null;
  if (!emulator && !(firebase.apiKey && firebase.authDomain && firebase.projectId)) return null;
  const app: Record<string, string> = {};
  for (const [key, value] of Object.entries(firebase)) {
    if (key !== 'authEmulator' && value) app[key] = value;
  }
  if (emulator) {
    // The emulator accepts any key; its popup pages are served by the emulator itself.
    app.apiKey = app.apiKey || 'emulator-key';
    app.projectId = app.projectId || EMULATOR_PROJECT_ID;
    app.authDomain = app.authDomain || new URL(emulator).host;
  }
  return { app, emulator };
}
