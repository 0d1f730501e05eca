// Build settings of hot updates. An update server is used only together with a code-signing
// certificate: expo-updates then refuses every update whose signature does not verify.
//   UPDATES_URL                    the update server's manifest URL
//   UPDATES_CODE_SIGNING_CERT      path of the PEM certificate (public; the private key stays off the repo)
//   UPDATES_CODE_SIGNING_KEY_ID    key id of the signature, "main" unless given
// The hotel map on Android draws Google's map, which needs the app's key:
//   GOOGLE_MAPS_ANDROID_KEY        the Maps SDK key of the Android app (iOS draws Apple's map, keyless)
//
// Release builds take the backend and the request-signing key from the build and refuse to build
// without them, rather than falling back to the mock backend's values. A development build is one
// made with APP_ENV=development (npm start, npm test) or by the development server and the tests.
// EXPO_PUBLIC_DEBUG=1 turns the debug log on in an optimised development build; a release build
// refuses it.
const RELEASE_SETTINGS = {
  EXPO_PUBLIC_NEW_BASE_URL: 'the backend address',
  EXPO_PUBLIC_OLD_BASE_ROOT: 'the address of the older backend, for country codes',
  EXPO_PUBLIC_SIGN_KEY: 'the request-signing key',
  EXPO_PUBLIC_CLIENT_ID: 'the client identifier',
};

function isDevelopmentBuild(env) {
  if (env.APP_ENV) return env.APP_ENV === 'development';
  return env.NODE_ENV === 'development' || env.NODE_ENV === 'test';
}

/** The settings a release build lacks, as "NAME (what it is)". */
function missingReleaseSettings(env) {
  if (isDevelopmentBuild(env)) return [];
  return Object.entries(RELEASE_SETTINGS)
    .filter(([name]) => !String(env[name] ?? '').trim())
    .map(([name, what]) => `${name} (${what})`);
}

/** Why a release build must not be made with these settings, or null. */
function releaseRefusal(env) {
  const missing = missingReleaseSettings(env);
  if (missing.length > 0) {
    return (
      `A release build needs ${missing.join(', ')}. Set ${missing.length > 1 ? 'them' : 'it'}, ` +
      'or build with APP_ENV=development to run against the mock backend.'
    );
  }
  // The debug log writes request URLs and bodies to the console: development builds only.
  if (!isDevelopmentBuild(env) && String(env.EXPO_PUBLIC_DEBUG ?? '').trim() === '1') {
    return 'A release build cannot turn the debug log on: unset EXPO_PUBLIC_DEBUG.';
  }
  return null;
}

module.exports = ({ config }) => {
  const refusal = releaseRefusal(process.env);
  if (refusal) throw new Error(refusal);
  const url = process.env.UPDATES_URL;
  const certificate = process.env.UPDATES_CODE_SIGNING_CERT;
  const signed = Boolean(url && certificate);
  return {
    ...config,
    runtimeVersion: { policy: 'appVersion' },
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_KEY }],
    ],
    // The certificate path is stripped from the config the app can read; this tells it that updates are verified.
    extra: { ...config.extra, updatesCodeSigning: signed },
    updates: signed
      ? {
          enabled: true,
          url,
          // The app asks for updates itself at every launch.
          checkAutomatically: 'NEVER',
          fallbackToCacheTimeout: 0,
          codeSigningCertificate: certificate,
          codeSigningMetadata: { keyid: process.env.UPDATES_CODE_SIGNING_KEY_ID || 'main', alg: 'rsa-v1_5-sha256' },
        }
      : { enabled: false },
  };
};

module.exports.missingReleaseSettings = missingReleaseSettings;
