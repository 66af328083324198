import type { ConfigContext, ExpoConfig } from 'expo/config';

import pushSettings from './src/shell/push-settings.json';

// Build variants are data: one map from variant to package id and name.
// The last part of the package id is the app code that picks the brand at run time.
const variants = {
  base: {
    package: 'ru.schoolcard.tabrio',
    pushwooshAppCode: pushSettings.appCodes.dtBase,
    name: 'Табрио',
    logo: './assets/images/logo_tabrio_512.png',
  },
  quorra: {
    package: 'ru.schoolcard.quorracard',
    pushwooshAppCode: pushSettings.appCodes.dtQuorraCard,
    name: 'Quorra Card',
    logo: './assets/images/logo_quorra_512.png',
  },
} as const;

type Variant = keyof typeof variants;

function variantOf(value: string | undefined): Variant {
  if (value === undefined || value === '') return 'base';
  if (value in variants) return value as Variant;
  throw new Error(`APP_VARIANT must be one of ${Object.keys(variants).join(', ')}, not "${value}"`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = variants[variantOf(process.env.APP_VARIANT)];
  return {
    ...config,
    name: variant.name,
    slug: 'school-card-parents',
    version: '1.0.0',
    orientation: 'portrait',
    icon: variant.logo,
    scheme: 'schoolcard',
    userInterfaceStyle: 'automatic',
    android: {
      package: variant.package,
      versionCode: 1,
      allowBackup: false,
    },
    web: {
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      'expo-router',
      'expo-secure-store',
      ['expo-image-picker', { microphonePermission: false }],
      './plugins/with-trusted-roots-android.js',
      [
        './plugins/with-pushwoosh-android.js',
        { appId: variant.pushwooshAppCode, senderId: pushSettings.senderId },
      ],
    ],
    experiments: { typedRoutes: false },
    extra: { packageName: variant.package, versionName: '1.0.0' },
  };
};
