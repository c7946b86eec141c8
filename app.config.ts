/*
 * Builds the Expo config from fixed app settings and from environment variables read while the
 * config is evaluated. The finished object goes through withLinkQueries, which registers a change
 * to the Android manifest that Expo applies when it generates the native project. Values under
 * `extra` stay readable for the running app.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Deployment settings come from the environment at build time; nothing secret is committed.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/** Android 11+ lets the app ask whether a browser and a mail app exist only when it declares them. */
const withLinkQueries: ConfigPlugin = (expo) =>
  withAndroidManifest(expo, (mod) => {
    const manifest = mod.modResults.manifest;
    // Appends to the queries already there, so entries from elsewhere survive; `?? []` covers a
    // manifest that has none yet.
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
          {
            action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
            data: [{ $: { 'android:scheme': 'mailto' } }],
          },
        ],
      },
    ];
    // The manifest was changed in place, but Expo carries on with the object the callback returns.
    return mod;
  });

/**
 * `config` is spread first, so a key set below wins over it. `env` uses its fallback only for an
 * unset variable; one set to an empty string is taken as it is.
 */
export default ({ config }: ConfigContext): ExpoConfig =>
  withLinkQueries({
    ...config,
    name: 'Tovla',
    slug: 'tovla',
    scheme: 'tovla',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: env('TOVLA_IOS_BUNDLE_ID', 'app.tovla'), supportsTablet: false },
    android: { package: env('TOVLA_ANDROID_PACKAGE', 'app.tovla') },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-sqlite', 'expo-secure-store', 'expo-localization'],
    extra: {
      buildFlavor: env('TOVLA_BUILD_FLAVOR', 'development'),
      productionApiUrl: env('TOVLA_PRODUCTION_API_URL'),
      stagingApiUrl: env('TOVLA_STAGING_API_URL'),
      devApiUrl: env('TOVLA_DEV_API_URL', 'http://127.0.0.1:8787/'),
      linkDomains: env('TOVLA_LINK_DOMAINS'),
      aesKey: env('TOVLA_AES_KEY'),
      aesIv: env('TOVLA_AES_IV'),
      defaultTokenEnciphered: env('TOVLA_DEFAULT_TOKEN_ENC'),
      mixpanelTokenEnciphered: env('TOVLA_MIXPANEL_TOKEN_ENC'),
      botTokenEnciphered: env('TOVLA_BOT_TOKEN_ENC'),
      botApiHost: env('TOVLA_BOT_API_HOST'),
      feedbackChatId: env('TOVLA_FEEDBACK_CHAT_ID'),
      interestChatId: env('TOVLA_INTEREST_CHAT_ID'),
      legalPagesBaseUrl: env('TOVLA_LEGAL_PAGES_URL', 'https://tovla.app/'),
      supportEmail: env('TOVLA_SUPPORT_EMAIL', 'support@tovla.app'),
    },
  });
