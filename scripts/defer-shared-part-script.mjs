// Takes the script of what the bundle parts share (the bundler's common chunk) out of the web
// export's start: the page would otherwise fetch and read it before its first text, although
// only a bundle part needs it. index.html names it in a meta tag instead, and the app fetches it
// alongside the first part it asks for (src/shell/shared-part-script.web.ts).
// Usage: defer-shared-part-script.mjs EXPORT_DIR
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const [exportDir] = process.argv.slice(2);
if (!exportDir) {
  console.error('Usage: defer-shared-part-script.mjs EXPORT_DIR');
  process.exit(2);
}

const indexPath = path.join(exportDir, 'index.html');
const page = await readFile(indexPath, 'utf8');
const sharedScript =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = sharedScript.exec(page);
// A build whose parts share nothing has no such script: the page stays as it is.
if (found) {
  const meta = `<meta name="shared-part-script" content="${found[1]}" />`;
  await writeFile(indexPath, page.replace(found[0], '').replace('</head>', `${meta}</head>`));
}
