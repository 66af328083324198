// Android 7 (our minimum) does not trust ISRG Root X1, the root of Let's Encrypt's chains.
// This adds it as an extra trust anchor beside the system's, through a network security
// config. The root is trusted, not an intermediate: intermediates rotate.
// Listed by path in the app config's plugins, with { developmentHosts } for a development build.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const rootCertificate = path.join(__dirname, 'certificates', 'isrg_root_x1.pem');
const rawName = 'isrg_root_x1';
const configName = 'network_security_config';
// The debug build types of the generated project: only they load the bundle from the bundler.
const debugSourceSets = ['debug', 'debugOptimized'];
const hostPattern =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

const trustAnchors = `    <trust-anchors>
      <certificates src="system" />
      <certificates src="@raw/${rawName}" />
    </trust-anchors>`;

/** HTTPS only, to servers whose chain ends in a system root or ISRG Root X1. */
function networkSecurityConfig(cleartextHosts) {
  const domains = cleartextHosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>\n`)
    .join('');
  const cleartext =
    cleartextHosts.length === 0
      ? ''
      : `  <domain-config cleartextTrafficPermitted="true">\n${domains}  </domain-config>\n`;
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
${trustAnchors}
  </base-config>
${cleartext}</network-security-config>
`;
}

function checkHosts(hosts) {
  if (hosts === undefined) return [];
  if (!Array.isArray(hosts) || !hosts.every((host) => hostPattern.test(host))) {
    throw new Error(
      `with-trusted-roots-android: developmentHosts must be host names or IPv4 addresses, not ${JSON.stringify(hosts)}`,
    );
  }
  return hosts;
}

/**
 * Writes the certificate and the release config into the project's main resources and, for a
 * development build, a config that also lets plain HTTP reach the development hosts into the
 * debug build types' resources, which the release build never sees.
 */
function writeResources(appSourceDir, developmentHosts = []) {
  const mainRes = path.join(appSourceDir, 'main', 'res');
  fs.mkdirSync(path.join(mainRes, 'raw'), { recursive: true });
  fs.copyFileSync(rootCertificate, path.join(mainRes, 'raw', `${rawName}.pem`));
  const configs = [[mainRes, []]];
  if (developmentHosts.length > 0) {
    for (const sourceSet of debugSourceSets) {
      configs.push([path.join(appSourceDir, sourceSet, 'res'), developmentHosts]);
    }
  }
  for (const [res, hosts] of configs) {
    fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
    fs.writeFileSync(path.join(res, 'xml', `${configName}.xml`), networkSecurityConfig(hosts));
  }
}

function withTrustedRootsAndroid(config, options) {
  const developmentHosts = checkHosts(options?.developmentHosts);
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const appSourceDir = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      writeResources(appSourceDir, developmentHosts);
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${configName}`;
    return modConfig;
  });
}

module.exports = withTrustedRootsAndroid;
module.exports.writeResources = writeResources;
