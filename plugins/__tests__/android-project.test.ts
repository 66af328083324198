// Prebuilds the Android project of each brand, as a release and as a development build, in
// temporary copies of the project, and reads what Gradle would build from.
import { execFile } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { XML } from 'expo/config-plugins';

import { DealerTypes, dealerTypeOf } from '@/shell/dealer-types';
import pushSettings from '@/shell/push-settings.json';

import appConfig, { variants, versionCodeOf } from '../../app.config';
import easConfig from '../../eas.json';
import packageJson, { version } from '../../package.json';
import { readAlpha } from './png-alpha';

/**
 * Resolves with stdout and stderr, and rejects on a non-zero exit with an error that carries
 * stderr. The test of the missing google-services.json reads its message from there.
 */
const run = promisify(execFile);
const projectRoot = path.resolve(__dirname, '..', '..');
// Deployment files stay behind too: each copy gets exactly the ones its case needs.
const notCopied = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'e2e-results',
  'coverage',
  'deploy',
]);
/**
 * Anchored at both ends, so only whole variable names match. The two `.*` parts cover the
 * per-brand and the public settings without listing them.
 */
const buildSettings = /^(APP_VARIANT|APP_BUILD|DEV_HOSTS|GOOGLE_SERVICES_JSON_.*|EXPO_PUBLIC_.*)$/;

/** The environment without this shell's build settings, which each case sets for itself. */
function withoutBuildSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  // Without this, a variable exported in the developer's shell or on the build server would leak
  // into a case and change what it builds.
  const kept = Object.entries(env).filter(([name]) => !buildSettings.test(name));
  return Object.fromEntries(kept) as NodeJS.ProcessEnv;
}
/**
 * Limits each child process and also the whole `beforeAll` hook, which is why the builds there run
 * side by side.
 */
const prebuildTimeoutMs = 180_000;

/**
 * `variant` is more than a label: it is the APP_VARIANT value, the key into `variants`, the folder
 * under `deploy` and, in capitals, part of the signing property names.
 */
interface Brand {
  variant: 'base' | 'quorra';
  packageName: string;
  name: string;
  dealerType: DealerTypes;
  pushwooshAppCode: string;
}

/**
 * The expected values of the release tests. A brand added here gets its own prebuild in
 * `beforeAll` and its own run of each `describe.each` and `it.each` over this list.
 */
const brands: Brand[] = [
  {
    variant: 'base',
    packageName: 'ru.schoolcard.tabrio',
    name: 'Табрио',
    dealerType: DealerTypes.dtBase,
    pushwooshAppCode: pushSettings.appCodes.dtBase,
  },
  {
    variant: 'quorra',
    packageName: 'ru.schoolcard.quorracard',
    name: 'Quorra Card',
    dealerType: DealerTypes.dtQuorraCard,
    pushwooshAppCode: pushSettings.appCodes.dtQuorraCard,
  },
];
/**
 * The cast tells TypeScript that both entries exist. The order matters: base first, Quorra second.
 */
const [baseBrand, quorraBrand] = brands as [Brand, Brand];

// xml2js's form of an element: attributes under "$", text under "_", children by tag.
interface XmlElement {
  $?: Record<string, string>;
  _?: string;
}

/**
 * A tag that does not occur gives an empty list, so callers can chain lookups. The element itself
 * must exist: passing undefined throws a TypeError, which fails the test that asked.
 */
function childrenOf(element: unknown, tag: string): XmlElement[] {
  const value = (element as Record<string, unknown>)[tag];
  return Array.isArray(value) ? (value as XmlElement[]) : [];
}

async function readRoot(file: string, tag: string): Promise<XmlElement> {
  const xml = (await XML.readXMLAsync({ path: file })) as Record<string, XmlElement | undefined>;
  // The parser returns an object keyed by the root tag, so a file with another root fails here
  // with its path instead of giving empty lists later.
  const root = xml[tag];
  if (root === undefined) throw new Error(`${file} has no <${tag}>`);
  return root;
}

function attribute(element: XmlElement, name: string): string | undefined {
  // xml2js leaves "$" out of an element without attributes, hence the optional step. A missing
  // attribute reads as undefined.
  return element.$?.[name];
}

/**
 * Stays empty until `beforeAll` has made the folder, and `afterAll` removes nothing while it is
 * empty.
 */
let workRoot = '';
/**
 * Build name, such as `release-base`, to the root of its copy. An entry is added only after its
 * prebuild has succeeded.
 */
const projects = new Map<string, string>();
// Expo's template project, from which prebuild starts: what each brand must not keep of it.
let templateRoot = '';
/**
 * Written in lower case because the colour it is compared with is lower-cased first.
 */
const templateColorPrimary = '#023c69';

function googleServicesFor(brand: Brand): string {
  // The client entry carries the brand's own package name, so the two brands' files differ. The
  // same text is built again later to check what arrived in `android/app`.
  return JSON.stringify({
    project_info: { project_number: pushSettings.senderId, project_id: 'school-card-test' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: `1:${pushSettings.senderId}:android:0000000000000000`,
          android_client_info: { package_name: brand.packageName },
        },
      },
    ],
    configuration_version: '1',
  });
}

/** A copy of the project that shares node_modules, with the brand's deployment file or none. */
function copyProject(name: string, brand: Brand, withGoogleServices: boolean): string {
  const copy = path.join(workRoot, name);
  fs.cpSync(projectRoot, copy, {
    recursive: true,
    // Called for each entry, the project root included: its relative path is empty, so it passes.
    // Only the first path segment is tested, and refusing a folder skips all that is in it. Build
    // outputs such as `dist-e2e` go by their prefix.
    filter: (source) => {
      const relative = path.relative(projectRoot, source);
      const top = relative.split(path.sep)[0] ?? '';
      return !notCopied.has(top) && !top.startsWith('dist');
    },
  });
  // The filter left `node_modules` out, so the name is free for the link. The copies share one set
  // of installed packages, which must therefore not be changed by a case.
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'));
  if (withGoogleServices) {
    // The folder is made anew, since the filter skips the project's real `deploy`. The copy holds
    // this one test file, or no `deploy` folder at all.
    const deployDir = path.join(copy, 'deploy', brand.variant);
    fs.mkdirSync(deployDir, { recursive: true });
    fs.writeFileSync(path.join(deployDir, 'google-services.json'), googleServicesFor(brand));
  }
  return copy;
}

async function prebuild(project: string, env: Record<string, string>): Promise<void> {
  // Runs the Expo CLI with the same Node that runs the tests. The case's own settings are spread
  // last, after the shell's build settings have been taken out, so they win. Offline mode and CI
  // keep the command from waiting for the network or for an answer.
  await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: project,
      env: {
        ...withoutBuildSettings(process.env),
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...env,
      },
      timeout: prebuildTimeoutMs,
    },
  );
}

/**
 * The rejection of the prebuild that has no google-services.json, or undefined if that prebuild
 * went through.
 */
let missingFileFailure: unknown;
let bundleDir = '';

/** The native bundle with its source map, as `npm run export:android` builds it. */
async function exportBundle(outDir: string): Promise<void> {
  // Runs in the real project, not in a copy, and writes only its output to `outDir`. The larger
  // `maxBuffer` is needed because `execFile` stops a child whose output exceeds the limit, 1 MiB
  // by default.
  await run(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'android',
      '--dump-sourcemap',
      '--output-dir',
      outDir,
    ],
    {
      cwd: projectRoot,
      env: { ...withoutBuildSettings(process.env), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      timeout: prebuildTimeoutMs,
      maxBuffer: 16 * 1024 * 1024,
    },
  );
}

// Prepares everything that the tests below read; they only look at files and never prebuild again.
// The template is unpacked first, then four prebuilds and one export run at the same time.
beforeAll(async () => {
  workRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'android-project-'));
  templateRoot = path.join(workRoot, 'template');
  fs.mkdirSync(templateRoot);
  // The archive unpacks into a `package` folder, which is why the template's pictures are later
  // looked up under `package/android/app`.
  await run('tar', ['-xzf', require.resolve('expo/template.tgz'), '-C', templateRoot]);
  // `copyProject` is synchronous, so the copies are made one after another. Only the prebuilds
  // overlap, each in its own folder.
  const releases = brands.map(async (brand) => {
    const project = copyProject(`release-${brand.variant}`, brand, true);
    await prebuild(project, { APP_VARIANT: brand.variant });
    projects.set(`release-${brand.variant}`, project);
  });
  // Prebuilt without a google-services.json on purpose: a development build has to do without it.
  // The address in DEV_HOSTS returns in the test of the cleartext hosts.
  const development = (async () => {
    const project = copyProject('development-quorra', quorraBrand, false);
    await prebuild(project, {
      APP_VARIANT: 'quorra',
      APP_BUILD: 'development',
      DEV_HOSTS: '192.168.1.5',
    });
    projects.set('development-quorra', project);
  })();
  // This prebuild is expected to fail. Both outcomes become a plain value at once, so the failure
  // neither rejects the hook nor counts as an unhandled rejection while the other builds run.
  const missingFile = prebuild(copyProject('missing-file', baseBrand, false), {
    APP_VARIANT: 'base',
  }).then(
    () => undefined,
    (error: unknown) => error,
  );
  bundleDir = path.join(workRoot, 'bundle');
  // A failure of one of these builds fails the hook, and with it the tests of this file.
  await Promise.all([...releases, development, exportBundle(bundleDir)]);
  missingFileFailure = await missingFile;
}, prebuildTimeoutMs);

afterAll(() => {
  // `force` keeps a file that is already gone from failing the clean-up. The linked `node_modules`
  // are removed as links; the packages behind them stay.
  if (workRoot !== '') fs.rmSync(workRoot, { recursive: true, force: true });
});

function appDir(build: string): string {
  const project = projects.get(build);
  // Names a misspelt or never prebuilt project plainly, instead of failing on a path built from
  // undefined.
  if (project === undefined) throw new Error(`no prebuilt project ${build}`);
  return path.join(project, 'android', 'app');
}

function read(build: string, file: string): string {
  return fs.readFileSync(path.join(appDir(build), file), 'utf8');
}

function readXml(build: string, file: string, tag: string): Promise<XmlElement> {
  return readRoot(path.join(appDir(build), file), tag);
}

async function manifestOf(build: string) {
  const manifest = await readXml(build, 'src/main/AndroidManifest.xml', 'manifest');
  // Only the first application element is taken. Returning the manifest with it lets the
  // permission test read elements that are its siblings.
  const [application] = childrenOf(manifest, 'application');
  if (application === undefined) throw new Error('no application');
  return { manifest, application };
}

/** The URL schemes that the main activity's VIEW intent filters take. */
async function linkSchemesOf(build: string): Promise<string[]> {
  const { application } = await manifestOf(build);
  // Goes through all activities and keeps document order and repeats, so the exact comparisons in
  // the tests also catch a scheme declared twice. A data element without a scheme shows up as an
  // empty string instead of vanishing.
  return childrenOf(application, 'activity')
    .flatMap((activity) => childrenOf(activity, 'intent-filter'))
    .filter((filter) =>
      childrenOf(filter, 'action').some(
        (action) => attribute(action, 'android:name') === 'android.intent.action.VIEW',
      ),
    )
    .flatMap((filter) => childrenOf(filter, 'data'))
    .map((data) => attribute(data, 'android:scheme') ?? '');
}

async function stringsOf(build: string): Promise<Record<string, string>> {
  const resources = await readXml(build, 'src/main/res/values/strings.xml', 'resources');
  // An empty string resource has no text node and reads as "", so it still shows that the name is
  // declared.
  return Object.fromEntries(
    childrenOf(resources, 'string').map((item) => [attribute(item, 'name'), item._ ?? '']),
  );
}

async function colorsOf(build: string, values: string): Promise<Record<string, string>> {
  // `values` is the resource folder: `values` for the light theme, `values-night` for the dark
  // one.
  const resources = await readXml(build, `src/main/res/${values}/colors.xml`, 'resources');
  return Object.fromEntries(
    childrenOf(resources, 'color').map((item) => [attribute(item, 'name'), item._ ?? '']),
  );
}

/** The launcher icons and splash pictures of a project, by path under android/app. */
function picturesOf(build: string): string[] {
  const res = path.join(appDir(build), 'src/main/res');
  // The hyphen asks for a qualifier: `mipmap-hdpi/ic_launcher.webp` passes, while a file in plain
  // `drawable/` and the adaptive icon's XML do not. The paths start at `android/app`, so one path
  // finds the same picture in both brands and in the template.
  return fs
    .readdirSync(res, { recursive: true, encoding: 'utf8' })
    .filter((file) => /^(mipmap|drawable)-.*\.(png|webp)$/.test(file))
    .map((file) => path.join('src/main/res', file));
}

/** Class names in the meta-data of the Android manifests of the installed libraries. */
async function classesNamedInLibraryManifests(): Promise<string[]> {
  const modules = path.join(projectRoot, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => path.join(name, inner))
        : [name],
    );
  // A package may keep its Android sources in either folder, so both are tried and only the files
  // that exist are read.
  const manifests = packages
    .flatMap((name) =>
      ['android', 'src/android'].map((folder) =>
        path.join(modules, name, folder, 'src/main/AndroidManifest.xml'),
      ),
    )
    .filter((file) => fs.existsSync(file));
  const className = /^(?:[a-z_]\w*\.)+[A-Z][\w$]*$/;
  const names = await Promise.all(
    manifests.map(async (file) => {
      // A library manifest often has no application element; the empty object then gives no
      // meta-data instead of an error.
      const [application] = childrenOf(await readRoot(file, 'manifest'), 'application');
      return childrenOf(application ?? {}, 'meta-data')
        .map((item) => attribute(item, 'android:value') ?? '')
        .filter((value) => className.test(value));
    }),
  );
  return names.flat().sort();
}

/** The base config's cleartext setting and the hosts that a domain config opens to plain HTTP. */
async function networkSecurityOf(build: string, sourceSet: string) {
  // `sourceSet` is the Gradle source set, such as `main` or `debug`. Its own copy of the file must
  // exist, or reading it fails the test.
  const config = await readXml(
    build,
    `src/${sourceSet}/res/xml/network_security_config.xml`,
    'network-security-config',
  );
  const [base] = childrenOf(config, 'base-config');
  if (base === undefined) throw new Error('no base-config');
  // A base config without trust anchors throws here, so it cannot pass for one with an empty list.
  const anchors = childrenOf(childrenOf(base, 'trust-anchors')[0], 'certificates');
  // Domain configs that do not permit cleartext are left out. xml2js puts text under "_" only when
  // the element has attributes, so a domain without any would appear as undefined.
  const cleartextHosts = childrenOf(config, 'domain-config')
    .filter((domainConfig) => attribute(domainConfig, 'cleartextTrafficPermitted') === 'true')
    .flatMap((domainConfig) => childrenOf(domainConfig, 'domain').map((domain) => domain._));
  return {
    baseCleartext: attribute(base, 'cleartextTrafficPermitted'),
    anchors: anchors.map((anchor) => attribute(anchor, 'src')),
    cleartextHosts,
  };
}

describe.each(brands)('the release project of $variant', (brand) => {
  // Has to match the key under which `beforeAll` stored the project.
  const build = `release-${brand.variant}`;

  it('carries the brand: application id, name, icon, push settings', async () => {
    const gradle = read(build, 'build.gradle');
    expect(gradle).toContain(`applicationId '${brand.packageName}'`);
    // The last segment of the application id decides the dealer type: `quorracard` has to lead to
    // dtQuorraCard. Renaming a package thus also changes which brand the app takes itself for.
    expect(dealerTypeOf(brand.packageName.split('.').pop() ?? '')).toBe(brand.dealerType);

    const strings = await stringsOf(build);
    const { application } = await manifestOf(build);
    expect(strings.app_name).toBe(brand.name);
    expect(attribute(application, 'android:icon')).toBe('@mipmap/ic_launcher');

    const metaData = Object.fromEntries(
      childrenOf(application, 'meta-data').map((item) => [
        attribute(item, 'android:name'),
        attribute(item, 'android:value'),
      ]),
    );
    expect(metaData['com.pushwoosh.appid']).toBe(brand.pushwooshAppCode);
    expect(metaData['com.pushwoosh.foreground_push']).toBe('true');
    // The manifest holds only a reference, so the next check follows it to the string resource
    // that carries the number.
    expect(metaData['com.pushwoosh.senderid']).toBe('@string/pushwoosh_sender_id');
    expect(strings.pushwoosh_sender_id).toBe(pushSettings.senderId);
  });

  it('shows its own adaptive icon, primary colour and splash in light and dark', async () => {
    const variant = variants[brand.variant];
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const adaptive = await readXml(
        build,
        `src/main/res/mipmap-anydpi-v26/${icon}.xml`,
        'adaptive-icon',
      );
      // A missing layer becomes undefined, so the comparison shows which one is gone.
      const layers = Object.fromEntries(
        ['background', 'foreground', 'monochrome'].map((layer) => [
          layer,
          attribute(childrenOf(adaptive, layer)[0] ?? {}, 'android:drawable'),
        ]),
      );
      expect(layers).toEqual({
        background: '@color/iconBackground',
        foreground: '@mipmap/ic_launcher_foreground',
        monochrome: '@mipmap/ic_launcher_monochrome',
      });
    }

    // `toMatchObject` ignores further colours, so libraries and the template may add their own.
    const colors = await colorsOf(build, 'values');
    expect(colors).toMatchObject({
      colorPrimary: variant.primaryColor,
      iconBackground: variant.logoColor,
      splashscreen_background: variant.logoColor,
    });
    // Hex colours may be written in either case; lower-casing keeps a difference in case from
    // hiding a colour left over from the template.
    expect(colors.colorPrimary?.toLowerCase()).not.toBe(templateColorPrimary);
    expect((await colorsOf(build, 'values-night')).splashscreen_background).toBe(
      variant.darkSurfaceColor,
    );

    // Android 12's splash API (and its compat library before 12): the icon centred on the
    // background colour, never the picture stretched over the window.
    const styles = await readXml(build, 'src/main/res/values/styles.xml', 'resources');
    const splash = childrenOf(styles, 'style').find(
      (style) => attribute(style, 'name') === 'Theme.App.SplashScreen',
    );
    expect(attribute(splash ?? {}, 'parent')).toBe('Theme.SplashScreen');
    // Throws when the style is missing, but the check of its parent fails before that.
    const items = Object.fromEntries(
      childrenOf(splash, 'item').map((item) => [attribute(item, 'name'), item._]),
    );
    expect(items).toMatchObject({
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      postSplashScreenTheme: '@style/AppTheme',
    });
    expect(items['android:windowBackground']).toBeUndefined();
    const light = fs.readFileSync(
      path.join(appDir(build), 'src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
    );
    const dark = fs.readFileSync(
      path.join(appDir(build), 'src/main/res/drawable-night-xxxhdpi/splashscreen_logo.png'),
    );
    // Equal bytes would mean that the dark theme shows the light picture. One density is enough to
    // tell the two sources apart.
    expect(light.equals(dark)).toBe(false);
  });

  it("keeps none of the template's launcher and splash pictures", () => {
    const pictures = picturesOf(build);
    // An empty or short list would let the comparison below pass without having compared much, so
    // a minimum number of pictures is asked for first.
    expect(pictures.length).toBeGreaterThanOrEqual(25);
    // A picture counts as kept when the template has a file at the same path with the same bytes.
    // One that the template does not have cannot be a leftover.
    const kept = pictures.filter((picture) => {
      const template = path.join(templateRoot, 'package/android/app', picture);
      return (
        fs.existsSync(template) &&
        fs.readFileSync(template).equals(fs.readFileSync(path.join(appDir(build), picture)))
      );
    });
    expect(kept).toEqual([]);
  });

  it('minifies and shrinks with keep rules for every class a library names only in its manifest', async () => {
    const gradleProperties = fs.readFileSync(
      path.join(appDir(build), '..', 'gradle.properties'),
      'utf8',
    );
    // The `m` flag makes `^` and `$` match at line ends, so the whole line must be the setting and
    // a commented-out one does not count.
    expect(gradleProperties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(gradleProperties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);

    const rules = read(build, 'proguard-rules.pro');
    // Takes the class pattern only: `-keep class expo.modules.** { *; }` gives `expo.modules.**`.
    const kept = [...rules.matchAll(/^-keep class (\S+)/gm)].map((match) => match[1] ?? '');
    // Cutting off the two stars leaves the final dot: `com.a.**` becomes `com.a.`, which covers
    // `com.a.B` and `com.a.b.C` but not `com.ab.C`. Rules with other wildcards are compared
    // literally and cover nothing here.
    const isKept = (name: string) =>
      kept.some((rule) =>
        rule.endsWith('.**') ? name.startsWith(rule.slice(0, -2)) : rule === name,
      );
    const named = await classesNamedInLibraryManifests();
    // Proves that the scan of the manifests works. With an empty list the check after it would
    // pass whatever the rules say.
    expect(named).toEqual(
      expect.arrayContaining([
        'com.pushwoosh.reactnativeplugin.PushwooshNotificationServiceExtension',
        'com.pushwoosh.reactnativeplugin.internal.ReactNativePluginProvider',
        'expo.modules.adapters.react.apploader.RNHeadlessAppLoader',
      ]),
    );
    // The code shrinker cannot see a class named only as text in a manifest, and would remove or
    // rename it. A new library that does this shows up here by its class name.
    expect(named.filter((name) => !isKept(name))).toEqual([]);
    expect(isKept('expo.modules.ExpoModulesPackageList')).toBe(true);

    // The bundle's pictures are named only from JavaScript: the resource shrinker keeps them.
    const keep = await readXml(build, 'src/main/res/raw/keep_bundle_assets.xml', 'resources');
    // The attribute is one comma-separated list. It is split on the bare comma, so a space after a
    // comma would become part of the entry.
    expect(attribute(keep, 'tools:keep')?.split(',')).toEqual(
      expect.arrayContaining([
        '@drawable/assets_*',
        '@drawable/node_modules_*',
        '@raw/node_modules_*',
      ]),
    );

    // Each release's mapping file is copied out of the generated project, for the store.
    const gradle = read(build, 'build.gradle');
    expect(gradle).toContain(
      "from layout.buildDirectory.file('outputs/mapping/release/mapping.txt')",
    );
    expect(gradle).toContain(`into rootProject.file('../deploy/${brand.variant}/mapping')`);
  });

  it('takes its version name from package.json and a version code derived from it', () => {
    const gradle = read(build, 'build.gradle');
    expect(gradle).toContain(`versionName "${version}"`);
    // The line break ends the number. Without it, `versionCode 10000` would also be found in
    // `versionCode 100001`.
    expect(gradle).toContain(`versionCode ${versionCodeOf(version)}\n`);
  });

  it('moves no data to another phone: not the encrypted store, nor the push identity', async () => {
    const { application } = await manifestOf(build);
    expect(attribute(application, 'android:allowBackup')).toBe('false');
    // Android 12+ transfers data between devices whatever allowBackup says: the rules decide.
    expect(attribute(application, 'android:dataExtractionRules')).toBe(
      '@xml/data_extraction_rules',
    );
    expect(attribute(application, 'android:fullBackupContent')).toBe('@xml/backup_rules');
    // The lists are compared whole and in order, so a missing domain, an extra one, another order
    // or a narrower path fails. A path of "." means the whole domain.
    const everyDomain = [
      'root',
      'device_root',
      'file',
      'device_file',
      'database',
      'device_database',
      'sharedpref',
      'device_sharedpref',
      'external',
    ].map((domain) => ({ domain, path: '.' }));
    const extraction = await readXml(
      build,
      'src/main/res/xml/data_extraction_rules.xml',
      'data-extraction-rules',
    );
    const backup = await readXml(build, 'src/main/res/xml/backup_rules.xml', 'full-backup-content');
    // Three sections carry the same exclusions: cloud backup and device transfer in the newer
    // file, and the older format, whose root is itself the section. A missing section is undefined
    // and makes `childrenOf` throw.
    const sections = [
      ...['cloud-backup', 'device-transfer'].map((kind) => childrenOf(extraction, kind)[0]),
      backup,
    ];
    for (const section of sections) {
      // No include: nothing is chosen to travel; every domain of the app's storage is excluded,
      // with the Pushwoosh SDK's and Firebase's shared preferences, the Keystore-bound
      // SecureStore and the MMKV files in them.
      expect(childrenOf(section, 'include')).toEqual([]);
      expect(childrenOf(section, 'exclude').map((item) => item.$)).toEqual(everyDomain);
    }
  });

  it("opens links of its own scheme only, the development client's scheme left out", async () => {
    expect(await linkSchemesOf(build)).toEqual([brand.packageName]);
  });

  it('speaks HTTPS only, trusting the system roots and ISRG Root X1', async () => {
    const { application } = await manifestOf(build);
    expect(attribute(application, 'android:networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    expect(await networkSecurityOf(build, 'main')).toEqual({
      baseCleartext: 'false',
      anchors: ['system', '@raw/isrg_root_x1'],
      cleartextHosts: [],
    });
    // Only development builds get a source set that overrides the network rules; in a release
    // project the folder must not exist.
    expect(fs.existsSync(path.join(appDir(build), 'src/debug/res/xml'))).toBe(false);

    const certificate = new X509Certificate(read(build, 'src/main/res/raw/isrg_root_x1.pem'));
    expect(certificate.subject).toBe('C=US\nO=Internet Security Research Group\nCN=ISRG Root X1');
    // A root certificate is self-signed, so its issuer is its own subject. The fingerprint then
    // pins the exact certificate, since names alone could be copied.
    expect(certificate.issuer).toBe(certificate.subject);
    expect(certificate.ca).toBe(true);
    expect(certificate.fingerprint256).toBe(
      '96:BC:EC:06:26:49:76:F3:74:60:77:9A:CF:28:C5:A7:CF:E8:A3:C0:AA:E1:1A:8F:FC:EE:05:C0:BD:DF:08:C6',
    );
  });

  it('declares internet, notifications and what photos, push and the fingerprint unlock need, and blocks what the app never uses', async () => {
    const { manifest } = await manifestOf(build);
    const permissions = childrenOf(manifest, 'uses-permission');
    const nameOf = (item: XmlElement) =>
      (attribute(item, 'android:name') ?? '').replace('android.permission.', '');
    // An entry marked `remove` does not ask for a permission: it tells the manifest merger to drop
    // the one that a library declares. The two kinds are therefore checked apart.
    const declared = permissions.filter((item) => attribute(item, 'tools:node') !== 'remove');
    const removed = permissions.filter((item) => attribute(item, 'tools:node') === 'remove');
    // An exact list, so a permission that a new plugin adds to this manifest fails the test until
    // it is listed here. Only the `android.permission.` prefix is cut, and a permission from
    // elsewhere would show its full name.
    expect(declared.map(nameOf).sort()).toEqual([
      'INTERNET',
      'POST_NOTIFICATIONS',
      'READ_EXTERNAL_STORAGE',
      'USE_BIOMETRIC',
      'USE_FINGERPRINT',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    for (const storage of declared.filter((item) => nameOf(item).endsWith('EXTERNAL_STORAGE'))) {
      // The storage permissions end with API level 32; from 33 on Android has separate permissions
      // for media.
      expect(attribute(storage, 'android:maxSdkVersion')).toBe('32');
    }
    // Further blocked permissions are allowed here, unlike in the list of declared ones.
    expect(removed.map(nameOf)).toEqual(
      expect.arrayContaining([
        'SYSTEM_ALERT_WINDOW',
        'RECORD_AUDIO',
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'ACCESS_BACKGROUND_LOCATION',
        'READ_CONTACTS',
        'WRITE_CONTACTS',
      ]),
    );
  });

  it("signs releases with the brand's upload key and applies its Firebase settings", () => {
    const gradle = read(build, 'build.gradle');
    // For the base brand this gives `SCHOOLCARD_BASE_UPLOAD_STORE_FILE`. The key store's path
    // comes from a Gradle property of that name, not from the project.
    const prefix = `SCHOOLCARD_${brand.variant.toUpperCase()}_UPLOAD_`;
    expect(gradle).toContain(`storeFile file(findProperty('${prefix}STORE_FILE'))`);
    // Finds release blocks that begin with their signing config. When there are several, the last
    // one is checked, because a later assignment replaces an earlier one in Gradle.
    const releaseSigning = [...gradle.matchAll(/release \{\s*signingConfig (\S+)/g)].map(
      (match) => match[1],
    );
    expect(releaseSigning.at(-1)).toBe('signingConfigs.release');

    expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
    // Both sides are parsed, so spacing and key order do not matter.
    expect(JSON.parse(read(build, 'google-services.json'))).toEqual(
      JSON.parse(googleServicesFor(brand)),
    );
  });
});

describe('the two release projects', () => {
  it('differ in push code, link scheme, colours, launcher icons and splash pictures', async () => {
    expect(baseBrand.pushwooshAppCode).not.toBe(quorraBrand.pushwooshAppCode);
    const [baseSchemes, quorraSchemes] = await Promise.all(
      ['release-base', 'release-quorra'].map(linkSchemesOf),
    );
    expect(baseSchemes).not.toEqual(quorraSchemes);
    const pictures = picturesOf('release-base');
    // The two lists of paths must be equal first; only then does the comparison file by file cover
    // the pictures of both brands.
    expect(picturesOf('release-quorra')).toEqual(pictures);
    const same = pictures.filter((picture) => {
      const [base, quorra] = ['release-base', 'release-quorra'].map((build) =>
        fs.readFileSync(path.join(appDir(build), picture)),
      );
      // The fallback to an empty buffer only satisfies the types: both files are read, or the read
      // throws.
      return base?.equals(quorra ?? Buffer.alloc(0));
    });
    expect(same).toEqual([]);
    const [baseColors, quorraColors] = await Promise.all(
      ['release-base', 'release-quorra'].map((build) => colorsOf(build, 'values')),
    );
    for (const color of ['colorPrimary', 'iconBackground', 'splashscreen_background']) {
      expect(baseColors?.[color]).not.toBe(quorraColors?.[color]);
    }
  });

  it.each(brands)(
    "draw $variant's icon layers inside the adaptive icon's safe zone",
    ({ variant }) => {
      // Reads the source pictures under `assets/images`, not the prebuilt ones, so the layers are
      // measured before they are scaled.
      const config = variants[variant];
      const images = [`icon_foreground_${config.picture}`, `icon_monochrome_${config.picture}`];
      for (const image of images) {
        const picture = readAlpha(
          fs.readFileSync(path.join(projectRoot, 'assets/images', `${image}.png`)),
        );
        // The launcher shows a 72 dp mask of the 108 dp layer; any mask holds a 66 dp circle.
        const safeRadius = (picture.width * 33) / 108;
        let drawn = 0;
        let outside = 0;
        for (let y = 0; y < picture.height; y += 1) {
          for (let x = 0; x < picture.width; x += 1) {
            // Only fully transparent pixels are skipped, so a faint edge outside the circle counts
            // too.
            if (picture.alphaAt(x, y) === 0) continue;
            drawn += 1;
            // Measures from the middle of the pixel, hence the half. In a 432-pixel picture the
            // radius is 132: on row 216, column 347 lies about 131.5 from the centre and passes,
            // while column 348 lies about 132.5 away and is outside.
            const distance = Math.hypot(x + 0.5 - picture.width / 2, y + 0.5 - picture.height / 2);
            if (distance > safeRadius) outside += 1;
          }
        }
        // The image name stands on both sides so that a failure says which picture it is about.
        expect({ image, outside }).toEqual({ image, outside: 0 });
        // An empty picture has nothing outside the circle either, so at least a twentieth of it
        // must be drawn.
        expect(drawn).toBeGreaterThan(picture.width * picture.height * 0.05);
      }
    },
  );

  it('stop at prebuild when the brand has no google-services.json, naming the file', () => {
    // If the prebuild had gone through, the value would be the text "undefined" and not match. The
    // dots do not cross line breaks, so the file, its place and the variable must be named in one
    // line.
    expect(String((missingFileFailure as { stderr?: string } | undefined)?.stderr)).toMatch(
      /google-services\.json .*deploy\/base\/google-services\.json is missing.*GOOGLE_SERVICES_JSON_BASE/,
    );
  });
});

// Expo-router brings these as peers for features the app does not use (drawer, native tabs,
// gestures, animations on the UI thread), and react-native-calendars is not used at all.
const leftOutPackages = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
];

describe('what the app leaves out', () => {
  it('links none of the peers it never uses and lists none of them', async () => {
    // Asks Expo's autolinking itself, run inside the prebuilt project, which native modules it
    // would link.
    const { stdout } = await run(
      process.execPath,
      [
        require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js'),
        'react-native-config',
        '--platform',
        'android',
        '--json',
      ],
      { cwd: projects.get('release-base'), maxBuffer: 16 * 1024 * 1024 },
    );
    const linked = Object.keys((JSON.parse(stdout) as { dependencies: object }).dependencies);
    // Shows that the answer holds real modules before the next line relies on what is absent from
    // it.
    expect(linked).toEqual(expect.arrayContaining(['react-native-mmkv', 'react-native-screens']));
    expect(linked.filter((name) => leftOutPackages.includes(name))).toEqual([]);

    // Linking shows what is installed; this shows what package.json asks for directly. The
    // calendar library is checked only here.
    const listed = Object.keys(packageJson.dependencies);
    expect(
      listed.filter((name) => [...leftOutPackages, 'react-native-calendars'].includes(name)),
    ).toEqual([]);
  });

  it('ships neither their code nor the Material Symbols font, and only the icons it draws', () => {
    const metadata = JSON.parse(fs.readFileSync(path.join(bundleDir, 'metadata.json'), 'utf8')) as {
      fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
    };
    const { bundle, assets } = metadata.fileMetadata.android;
    // The source map names the modules that went into the bundle, which the compiled bundle itself
    // does not show.
    const map = JSON.parse(fs.readFileSync(path.join(bundleDir, `${bundle}.map`), 'utf8')) as {
      sources: string[];
    };
    const leftOut = [...leftOutPackages, '@expo-google-fonts/material-symbols/'];
    // Matches by the start of the package name and at any depth, so a copy nested in another
    // package's `node_modules` is found too, as is a package whose longer name begins the same
    // way.
    const shipped = map.sources.filter((source) =>
      leftOut.some((name) => source.includes(`/node_modules/${name}`)),
    );
    expect(shipped).toEqual([]);
    // Also proves that the map lists sources by paths of this form; otherwise the empty list above
    // would mean nothing.
    expect(map.sources).toContain('/src/app/_layout.tsx');
    // Incoming links pass the app's filter before they open a route.
    expect(map.sources).toContain('/src/app/+native-intent.tsx');
    // The one font is the subset of the icon font that holds the app's icons.
    expect(assets.filter((asset) => asset.ext === 'ttf')).toHaveLength(1);
    // The map lists the font module by its source path, which tells the subset from the whole
    // font; the asset count alone could not.
    const fonts = map.sources.filter((source) => source.endsWith('.ttf'));
    expect(fonts).toEqual(['/assets/fonts/MaterialCommunityIcons-subset.ttf']);
  });
});

describe('a development build', () => {
  const build = 'development-quorra';

  it('lets only its debug build types reach the development hosts over plain HTTP', async () => {
    // Both debug build types need their own copy of the rules. The first three hosts are the
    // device itself and the emulator's address for the computer it runs on; the fourth comes from
    // DEV_HOSTS in `beforeAll`.
    for (const sourceSet of ['debug', 'debugOptimized']) {
      expect(await networkSecurityOf(build, sourceSet)).toEqual({
        baseCleartext: 'false',
        anchors: ['system', '@raw/isrg_root_x1'],
        cleartextHosts: ['localhost', '127.0.0.1', '10.0.2.2', '192.168.1.5'],
      });
    }
    // The main source set stays closed even in a development project, so the opened hosts hold
    // only for the debug build types.
    expect((await networkSecurityOf(build, 'main')).cleartextHosts).toEqual([]);
  });

  it("opens its brand's links and the development client's", async () => {
    // The order is part of the check: the brand's own scheme comes first.
    expect(await linkSchemesOf(build)).toEqual([
      quorraBrand.packageName,
      'exp+school-card-parents',
    ]);
  });

  it('goes without google-services.json, leaving Firebase out', () => {
    expect(read(build, 'build.gradle')).not.toContain('com.google.gms.google-services');
  });
});

describe('versionCodeOf', () => {
  it('counts every later release higher', () => {
    const releases = ['0.9.9', '1.0.0', '1.0.1', '1.0.99', '1.1.0', '1.99.99', '2.0.0', '10.2.3'];
    const codes = releases.map(versionCodeOf);
    // Sorting a copy leaves the original order to compare with. Equal neighbours would pass this,
    // so the set below also asks for distinct codes.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    expect(new Set(codes).size).toBe(releases.length);
    // Minor and patch take two digits each: 10, 02 and 03 give 100203.
    expect(versionCodeOf('10.2.3')).toBe(100203);
  });

  // A part of 100 would spill into the next one: 1.100.0 would count as 10000 + 10000 = 20000, the
  // code of 2.0.0. The other values are not three plain numbers.
  it.each(['1.100.0', '1.0.100', '1.0', '1.0.0-beta.1', 'v1.0.0'])('refuses %s', (value) => {
    expect(() => versionCodeOf(value)).toThrow(/major\.minor\.patch/);
  });
});

describe('the app config', () => {
  function configWith(env: Record<string, string>) {
    const saved = { ...process.env };
    // Replaces the whole environment for one synchronous call. `finally` puts it back even when
    // the config throws, as it does in each case below; otherwise a bad setting would reach the
    // next case.
    process.env = { ...withoutBuildSettings(process.env), ...env };
    try {
      return appConfig({ config: {}, projectRoot } as Parameters<typeof appConfig>[0]);
    } finally {
      process.env = saved;
    }
  }

  // Each case sets a single variable and leaves the rest at their defaults. DEV_HOSTS alone is
  // refused because the build is then not a development one. The patterns check that the message
  // names the variable at fault.
  it.each([
    [{ APP_VARIANT: 'tabrio' }, /APP_VARIANT must be one of base, quorra/],
    [{ APP_BUILD: 'debug' }, /APP_BUILD must be one of release, development/],
    [{ DEV_HOSTS: '192.168.1.5' }, /DEV_HOSTS is for development builds/],
    [{ EXPO_PUBLIC_API_BASE_URL: 'http://api.example.org' }, /EXPO_PUBLIC_API_BASE_URL must be/],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '7s' }, /EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be/],
    [{ EXPO_PUBLIC_LOG_LEVEL: 'loud' }, /EXPO_PUBLIC_LOG_LEVEL must be/],
  ])('refuses %j', (env, message) => {
    expect(() => configWith(env)).toThrow(message);
  });
});

describe('the EAS build profiles', () => {
  // The cast makes the optional fields visible: a release profile may leave out both
  // `developmentClient` and APP_BUILD.
  const profiles = Object.values(easConfig.build) as {
    developmentClient?: boolean;
    env: Record<string, string | undefined>;
  }[];

  it.each(brands)('build $variant as one development app and two release apps', (brand) => {
    // Profiles are matched by their variant, not by their name, so a profile may be renamed
    // freely. Their order in eas.json counts: development first, then the two releases, which
    // leave APP_BUILD unset just as the release prebuilds above do.
    const ofBrand = profiles.filter((profile) => profile.env.APP_VARIANT === brand.variant);
    expect(
      ofBrand.map((profile) => [profile.developmentClient === true, profile.env.APP_BUILD]),
    ).toEqual([
      [true, 'development'],
      [false, undefined],
      [false, undefined],
    ]);
  });
});
