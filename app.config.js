// Build settings of hot updates. An update server is used only together with a code-signing
// certificate: expo-updates then refuses every update whose signature does not verify.
//   UPDATES_URL                    the update server's manifest URL
//   UPDATES_CODE_SIGNING_CERT      path of the PEM certificate (public; the private key stays off the repo)
//   UPDATES_CODE_SIGNING_KEY_ID    key id of the signature, "main" unless given
// The hotel map on Android draws Google's map, which needs the app's key:
//   GOOGLE_MAPS_ANDROID_KEY        the Maps SDK key of the Android app (iOS draws Apple's map, keyless)
module.exports = ({ config }) => {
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
