// Names the build's brand on the web export's <html>, which picks the splash that the page shows
// while its scripts load (public/index.html). Usage: add-page-brand.mjs EXPORT_DIR
// The brand is APP_VARIANT's, as the app config reads it: base unless told.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const [exportDir] = process.argv.slice(2);
const brand = process.env.APP_VARIANT || 'base';
if (!exportDir || !['base', 'quorra'].includes(brand)) {
  console.error('Usage: APP_VARIANT=base|quorra add-page-brand.mjs EXPORT_DIR');
  process.exit(2);
}

const indexPath = path.join(exportDir, 'index.html');
const page = await readFile(indexPath, 'utf8');
const html = /<html lang="ru">/;
if (!html.test(page)) {
  console.error(`${indexPath} has no <html lang="ru"> to name the brand on`);
  process.exit(1);
}
await writeFile(indexPath, page.replace(html, `<html lang="ru" data-brand="${brand}">`));
