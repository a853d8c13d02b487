// The one module of this project: it shows a build setting, as the app's config does.
console.log('sign-in emulator at', process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR);
