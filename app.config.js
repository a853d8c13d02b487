/**
 * The app config: app.json plus the build settings that come from the environment (no key or
 * certificate lives in the repository).
 *
 *   EXPO_PUBLIC_UPDATES_URL                       over-the-air update server; updates are off without it
 *   EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE  path of the public certificate that signed updates are
 *                                                 checked against (the private key stays with the publisher)
 *   EXPO_PUBLIC_UPDATES_CODE_SIGNING_KEY_ID       key id in the update signatures ("main" when not given)
 *   GOOGLE_SERVICES_FILE                          Android push messaging configuration (google-services.json)
 */
module.exports = ({ config }) => {
  const env = process.env;
  const updatesUrl = env.EXPO_PUBLIC_UPDATES_URL;
  const certificate = env.EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE;

  const updates = {
    ...config.updates,
    enabled: Boolean(updatesUrl),
    // The app looks for updates itself: at start and whenever it returns to the foreground.
    checkAutomatically: 'NEVER',
    ...(updatesUrl ? { url: updatesUrl } : {}),
    ...(certificate
      ? {
          codeSigningCertificate: certificate,
          codeSigningMetadata: { keyid: env.EXPO_PUBLIC_UPDATES_CODE_SIGNING_KEY_ID || 'main', alg: 'rsa-v1_5-sha256' },
        }
      : {}),
  };

  return {
    ...config,
    runtimeVersion: config.runtimeVersion ?? { policy: 'appVersion' },
    updates,
    web: { ...config.web, favicon: config.web?.favicon ?? './src/assets/images/favicon.png' },
    android: {
      ...config.android,
      ...(env.GOOGLE_SERVICES_FILE ? { googleServicesFile: env.GOOGLE_SERVICES_FILE } : {}),
    },
    plugins: [...(config.plugins ?? []), 'expo-notifications', './plugins/withAppComponentName'],
    // The app uses React Navigation, not Expo Router. Naming the folder the toolchain would guess keeps
    // it from guessing (and announcing) that src/app is a router root; nothing reads the value.
    extra: { ...config.extra, router: { ...config.extra?.router, root: config.extra?.router?.root ?? 'src/app' } },
  };
};
