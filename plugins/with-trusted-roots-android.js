// Android 7 (our minimum) does not trust ISRG Root X1, the root of Let's Encrypt's chains.
// This adds it as an extra trust anchor beside the system's, through a network security
// config. The root is trusted, not an intermediate: intermediates rotate.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const rootCertificate = path.join(__dirname, 'certificates', 'isrg_root_x1.pem');
const rawName = 'isrg_root_x1';
const configName = 'network_security_config';

// Plain HTTP stays allowed only for the development hosts (the bundler on this machine or
// the emulator's host), as a debug build needs; everything else is HTTPS.
const networkSecurityConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
      <certificates src="@raw/${rawName}" />
    </trust-anchors>
  </base-config>
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">localhost</domain>
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">10.0.2.2</domain>
  </domain-config>
</network-security-config>
`;

/** Writes the certificate and the config into the generated project's resources. */
function writeResources(resDir) {
  fs.mkdirSync(path.join(resDir, 'raw'), { recursive: true });
  fs.mkdirSync(path.join(resDir, 'xml'), { recursive: true });
  fs.copyFileSync(rootCertificate, path.join(resDir, 'raw', `${rawName}.pem`));
  fs.writeFileSync(path.join(resDir, 'xml', `${configName}.xml`), networkSecurityConfig);
}

function withTrustedRootsAndroid(config) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const resDir = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
      );
      writeResources(resDir);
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
