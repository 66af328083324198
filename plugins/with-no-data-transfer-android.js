// Nothing of the app's data moves to another phone, by backup or by Android 12's device-to-device
// transfer. The encrypted store cannot be read without the Keystore key, which never travels, and
// the push SDK's and Firebase's preferences hold this phone's push identity: a new phone that
// carried them would receive the old phone's pushes, or none. The parent signs in again instead.
// Replaces expo-secure-store's rules, which moved every shared preference but its own.
// Listed by path in the app config's plugins, after expo-secure-store.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// The app's storage and its device-protected storage (the device_ domains).
const domains = ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((domain) =>
  domain === 'external' ? [domain] : [domain, `device_${domain}`],
);
const excludeAll = domains
  .map((domain) => `    <exclude domain="${domain}" path="." />\n`)
  .join('');

const files = {
  // Android 12 and later: cloud backup and device-to-device transfer.
  data_extraction_rules: `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}  </cloud-backup>
  <device-transfer>
${excludeAll}  </device-transfer>
</data-extraction-rules>
`,
  // Android 11 and earlier, should backup ever be turned on.
  backup_rules: `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll.replace(/^ {2}/gm, '')}</full-backup-content>
`,
};

function withNoDataTransferAndroid(config) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const xml = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(xml, { recursive: true });
      for (const [name, contents] of Object.entries(files)) {
        fs.writeFileSync(path.join(xml, `${name}.xml`), contents);
      }
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    return modConfig;
  });
}

module.exports = withNoDataTransferAndroid;
