// The web export's Content-Security-Policy as a header: the policy its index.html carries,
// plus what only a header can say (no framing by any page).
import { readFile } from 'node:fs/promises';
import path from 'node:path';

const metaPolicy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/** The header for the export in `staticDir`, or undefined when its page carries no policy. */
export async function exportPolicyHeader(staticDir: string): Promise<string | undefined> {
  let page: string;
  try {
    page = await readFile(path.join(staticDir, 'index.html'), 'utf8');
  } catch {
    return undefined;
  }
  const policy = metaPolicy.exec(page)?.[1];
  return policy === undefined ? undefined : `${policy}; frame-ancestors 'none'`;
}
