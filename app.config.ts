import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';
import { register } from 'tsx/cjs/api';

import type * as SettingsCheck from './src/platform/build-settings-check';
import pushSettings from './src/shell/push-settings.json';

/**
 * The settings' check of the app's own code. Expo transpiles this file alone, so tsx loads that
 * TypeScript module, and stops at once: a hook left behind would take over every later require
 * of the process.
 */
function loadSettingsCheck(): typeof SettingsCheck {
  const unregister = register();
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only while the hook is on
    return require('./src/platform/build-settings-check') as typeof SettingsCheck;
  } finally {
    unregister();
  }
}

type Brand = SettingsCheck.Brand;
type BuildKind = SettingsCheck.BuildKind;

// Build variants are data: one map from variant to package id, name and pictures.
// The last part of the package id is the app code that picks the brand at run time.
// Colours: the logo's background, the light theme's primary and the dark theme's surface.
export const variants = {
  base: {
    package: 'ru.schoolcard.tabrio',
    pushwooshAppCode: pushSettings.appCodes.dtBase,
    name: 'Табрио',
    picture: 'tabrio',
    logoColor: '#00677D',
    primaryColor: '#00677D',
    darkSurfaceColor: '#0F1416',
  },
  quorra: {
    package: 'ru.schoolcard.quorracard',
    pushwooshAppCode: pushSettings.appCodes.dtQuorraCard,
    name: 'Quorra Card',
    picture: 'quorra',
    logoColor: '#EC7F1A',
    primaryColor: '#965405',
    darkSurfaceColor: '#18120B',
  },
} as const satisfies Record<Brand, unknown>;

/** The brand's pictures in assets/images, rendered from their sources there. */
function picturesOf(variant: (typeof variants)[Brand]) {
  const image = (kind: string) => `./assets/images/${kind}_${variant.picture}.png`;
  return {
    logo: `./assets/images/logo_${variant.picture}_512.png`,
    foreground: image('icon_foreground'),
    monochrome: image('icon_monochrome'),
    darkSplash: image('splash_dark'),
  };
}

// How a development build reaches the development machine: itself, or the emulator's host.
const developmentHosts = ['localhost', '127.0.0.1', '10.0.2.2'];

// Permissions that Expo's template or a library would add and the app never uses.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_CONTACTS',
  'android.permission.WRITE_CONTACTS',
];

/** Android's version code of "major.minor.patch": major × 10000 + minor × 100 + patch. */
export function versionCodeOf(versionName: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(versionName);
  const [major, minor, patch] = (match?.slice(1) ?? []).map(Number);
  if (
    major === undefined ||
    minor === undefined ||
    patch === undefined ||
    minor > 99 ||
    patch > 99
  ) {
    throw new Error(
      `The version in package.json must be major.minor.patch with minor and patch up to 99, not "${versionName}"`,
    );
  }
  return major * 10000 + minor * 100 + patch;
}

/** Hosts a build may reach over plain HTTP; DEV_HOSTS adds a phone's way to the machine. */
function cleartextHostsOf(build: BuildKind, extraHosts: string | undefined): string[] {
  const extra = (extraHosts ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '');
  if (build === 'development') return [...developmentHosts, ...extra];
  if (extra.length > 0)
    throw new Error('DEV_HOSTS is for development builds (APP_BUILD=development)');
  return [];
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const { env } = process;
  // Every setting is checked here, the ones the bundle takes too: a wrong one stops the build.
  const { brand: variantName, build } = loadSettingsCheck().buildSettingsOf(env);
  const variant = variants[variantName];
  const pictures = picturesOf(variant);
  const googleServicesSetting = `GOOGLE_SERVICES_JSON_${variantName.toUpperCase()}`;
  const googleServicesFile = path.resolve(
    projectRoot,
    env[googleServicesSetting] || path.join('deploy', variantName, 'google-services.json'),
  );
  return {
    ...config,
    name: variant.name,
    slug: 'school-card-parents',
    version,
    orientation: 'portrait',
    icon: pictures.logo,
    primaryColor: variant.primaryColor,
    // Each brand's links open its own app: the scheme is the application id.
    scheme: variant.package,
    userInterfaceStyle: 'automatic',
    android: {
      package: variant.package,
      versionCode: versionCodeOf(version),
      // The card alone inside the safe zone, on the logo's colour; one colour for themed icons.
      adaptiveIcon: {
        foregroundImage: pictures.foreground,
        backgroundColor: variant.logoColor,
        monochromeImage: pictures.monochrome,
      },
      allowBackup: false,
      // Asked at run time on Android 13+ before pushes register (src/stores/notification-store.ts).
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions,
    },
    web: {
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      'expo-router',
      'expo-secure-store',
      './plugins/with-no-data-transfer-android.js',
      // The development client's own scheme (exp+…) only where the development client runs.
      ['expo-dev-client', { addGeneratedScheme: build === 'development' }],
      [
        'expo-splash-screen',
        {
          image: pictures.foreground,
          imageWidth: 200,
          backgroundColor: variant.logoColor,
          dark: { image: pictures.darkSplash, backgroundColor: variant.darkSurfaceColor },
        },
      ],
      ['expo-image-picker', { microphonePermission: false }],
      [
        './plugins/with-trusted-roots-android.js',
        { developmentHosts: cleartextHostsOf(build, env.DEV_HOSTS) },
      ],
      [
        './plugins/with-pushwoosh-android.js',
        { appId: variant.pushwooshAppCode, senderId: pushSettings.senderId },
      ],
      [
        './plugins/with-google-services-android.js',
        {
          file: googleServicesFile,
          setting: googleServicesSetting,
          packageName: variant.package,
          required: build === 'release',
        },
      ],
      [
        './plugins/with-release-shrinking-android.js',
        { mappingDir: path.join('deploy', variantName, 'mapping') },
      ],
      [
        './plugins/with-release-signing-android.js',
        { propertyPrefix: `SCHOOLCARD_${variantName.toUpperCase()}` },
      ],
    ],
    experiments: { typedRoutes: false },
    extra: { packageName: variant.package, versionName: version },
  };
};
