// Writes the web export's Content-Security-Policy into its index.html as a meta tag.
// Usage: add-content-security-policy.mjs EXPORT_DIR API_BASE_URL
// Scripts come only from the app's own origin, connections go only to the API's origin.
// Styles may be inline: react-native-web writes its styles into the page at run time.
// A meta tag cannot forbid framing: hosts send the policy as a header with frame-ancestors 'none'.
// A browser-test build (EXPO_PUBLIC_E2E=1) also calls its own origin: each test worker's
// simulator serves the export and the API on one port.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const [exportDir, apiBaseUrl] = process.argv.slice(2);
if (!exportDir || !apiBaseUrl) {
  console.error('Usage: add-content-security-policy.mjs EXPORT_DIR API_BASE_URL');
  process.exit(2);
}

const apiOrigin = new URL(apiBaseUrl).origin;
const connectOrigins = process.env.EXPO_PUBLIC_E2E === '1' ? `'self' ${apiOrigin}` : apiOrigin;
const policy = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  // blob: lets a picked photo be read back from its object URL for the upload.
  `connect-src ${connectOrigins} blob:`,
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const indexPath = path.join(exportDir, 'index.html');
const page = await readFile(indexPath, 'utf8');
if (page.includes('http-equiv="Content-Security-Policy"')) {
  console.error(`${indexPath} already has a Content-Security-Policy`);
  process.exit(1);
}
const charset = /<meta charset="utf-8"\s*\/?>/i;
if (!charset.test(page)) {
  console.error(`${indexPath} has no <meta charset="utf-8"> to put the policy after`);
  process.exit(1);
}
// First in <head> after the charset, so the policy covers every style and script of the page.
const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
await writeFile(
  indexPath,
  page.replace(charset, (tag) => `${tag}\n    ${meta}`),
);
