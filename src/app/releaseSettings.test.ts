/* eslint-disable @typescript-eslint/no-require-imports */
const appConfig = require('../../app.config.js');

/**
 * A complete set of made-up settings; tests spread it and blank out or add one variable. It names
 * neither APP_ENV nor NODE_ENV, so the tests using it alone also show that an unmarked build
 * counts as a release.
 */
const RELEASE = {
  EXPO_PUBLIC_NEW_BASE_URL: 'https://api.example.cn/',
  EXPO_PUBLIC_OLD_BASE_ROOT: 'https://old.example.cn/',
  EXPO_PUBLIC_SIGN_KEY: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_CLIENT_ID: '3001',
};

/**
 * Evaluates the app config under exactly the given environment: process.env is replaced whole, so
 * settings of the machine running the tests cannot leak in. The finally block puts it back even
 * when the config throws, which many cases here expect.
 */
function build(env: Record<string, string | undefined>) {
  const saved = process.env;
  process.env = { ...env } as NodeJS.ProcessEnv;
  try {
    return appConfig({ config: { name: 'app', extra: {} } });
  } finally {
    process.env = saved;
  }
}

describe('release builds and their settings', () => {
  test.each([
    ['the signing key', 'EXPO_PUBLIC_SIGN_KEY'],
    ['the backend address', 'EXPO_PUBLIC_NEW_BASE_URL'],
    ['the older backend address', 'EXPO_PUBLIC_OLD_BASE_ROOT'],
    ['the client identifier', 'EXPO_PUBLIC_CLIENT_ID'],
  ])('a release build without %s fails, naming the variable', (_what, name) => {
    // An empty value must count as missing just as an absent one does.
    expect(() => build({ ...RELEASE, [name]: '' })).toThrow(name);
    expect(() => build({ ...RELEASE, NODE_ENV: 'production', [name]: undefined })).toThrow(name);
  });

  test('every missing setting is named at once', () => {
    expect(appConfig.missingReleaseSettings({})).toHaveLength(4);
  });

  test('a release build with its settings builds; updates stay off without a server', () => {
    expect(build(RELEASE)).toMatchObject({ name: 'app', updates: { enabled: false } });
  });

  test.each([
    ['APP_ENV=development', { APP_ENV: 'development' }],
    ['the development server', { NODE_ENV: 'development' }],
    ['the tests', { NODE_ENV: 'test' }],
  ])('%s builds with the mock defaults', (_what, env) => {
    // No setting is supplied at all, so the build has to get by on defaults.
    expect(() => build(env)).not.toThrow();
  });

  test('a release build refuses the debug log; a development build may turn it on', () => {
    expect(() => build({ ...RELEASE, EXPO_PUBLIC_DEBUG: '1' })).toThrow('EXPO_PUBLIC_DEBUG');
    // The value decides, not the presence of the variable: '0' passes where '1' is refused.
    expect(() => build({ ...RELEASE, EXPO_PUBLIC_DEBUG: '0' })).not.toThrow();
    expect(() => build({ APP_ENV: 'development', EXPO_PUBLIC_DEBUG: '1' })).not.toThrow();
  });

  test('APP_ENV decides over NODE_ENV', () => {
    expect(() => build({ APP_ENV: 'release', NODE_ENV: 'development' })).toThrow('EXPO_PUBLIC_SIGN_KEY');
  });
});
