/*
 * Runs the enciphering of the build settings against the app's own reading of them, so a change of
 * cipher, padding or variable name on one side alone fails here.
 */
import { DebugConfig } from '../src/common/env/debug-config';
import { readDeploymentSettings } from '../src/common/env/deployment-settings';
import { devBuildEnv, encipher, type DevSettings } from './dev-settings';

const settings: DevSettings = {
  aesKey: 'k'.repeat(32),
  aesIv: 'v'.repeat(16),
  defaultToken: 'a'.repeat(40),
  mixpanelToken: 'b'.repeat(40),
  botToken: '123456:' + 'c'.repeat(35),
  demoPassword: 'demo-pass',
};

// Fixed settings are passed in, so the default argument never runs and .dev-settings.json is
// neither read nor written.
test('the development build env deciphers to the values the stand-in is started with', () => {
  const env = devBuildEnv(settings);
  const config = new DebugConfig(
    readDeploymentSettings({
      buildFlavor: env.TOVLA_BUILD_FLAVOR,
      aesKey: env.TOVLA_AES_KEY,
      aesIv: env.TOVLA_AES_IV,
      defaultTokenEnciphered: env.TOVLA_DEFAULT_TOKEN_ENC,
      botTokenEnciphered: env.TOVLA_BOT_TOKEN_ENC,
      devApiUrl: 'http://127.0.0.1:1/',
    }),
  );
  // 40 bytes are padded by 8 to 48, which Base64 writes as 64 characters.
  expect(env.TOVLA_DEFAULT_TOKEN_ENC).toHaveLength(64);
  expect(config.defaultToken).toBe(settings.defaultToken);
  expect(config.telegramToken).toBe(settings.botToken);
});

test.each([[''], ['x'], ['exactly sixteen!']])('encipher pads %p to whole blocks', (plain) => {
  const bytes = Buffer.from(encipher(plain, settings.aesKey, settings.aesIv), 'base64');
  expect(bytes.length % 16).toBe(0);
  expect(bytes.length).toBeGreaterThan(plain.length);
});
