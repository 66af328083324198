/*
 * Runs ESLint with the project's own configuration over small fixture files and checks which layer
 * rule each one breaks. A helper lints a fixture's text under a borrowed path and returns the
 * findings as "rule: message" strings. The table of cases matches those strings by rule and
 * wording, and a last case expects no finding at all.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

const root = path.join(__dirname, '..');
const fixtures = path.join(__dirname, 'fixtures');

/**
 * Several restrictions share each of these rule names, so the cases also compare words of the
 * message to tell which restriction fired.
 */
const layerRules = ['import/no-restricted-paths', 'no-restricted-imports'];

/** The layer rules' findings for a fixture, linted as the file at the same path under src/. */
async function layerFindings(fixture: string): Promise<string[]> {
  // With `overrideConfigFile` set to true ESLint looks up no config file itself; the project's
  // config is handed over instead, and its patterns are matched from `cwd`.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: jest.requireActual<Linter.Config[]>('../eslint.config.js'),
  });
  const text = readFileSync(path.join(fixtures, fixture), 'utf8');
  // The path decides which rules apply and where relative imports lead. Under its real path in
  // lint/fixtures the text would be ignored by the config.
  const [result] = await eslint.lintText(text, { filePath: path.join(root, fixture) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId !== null && layerRules.includes(message.ruleId))
    .map((message) => `${message.ruleId}: ${message.message}`);
}

describe('lint keeps the layers', () => {
  it.each([
    ['src/client/reads-a-store.ts', 'import/no-restricted-paths', 'Imports go down the layers'],
    ['src/models/climbs-to-a-control.ts', 'import/no-restricted-paths', 'Imports go down'],
    ['src/stores/renders.ts', 'no-restricted-imports', 'run in plain Node'],
    ['src/features/home/catches-api-exceptions.ts', 'import/no-restricted-paths', 'Screens talk'],
    ['src/features/home/opens-the-device.ts', 'import/no-restricted-paths', 'only the logger'],
    ['src/ui/uses-test-helpers.ts', 'import/no-restricted-paths', 'Test helpers are for tests'],
    ['src/ui/reads-the-module-store.ts', 'no-restricted-imports', 'from StoreProvider'],
    ['src/features/meals/reads-another-feature.ts', 'import/no-restricted-paths', 'own folder'],
    // Composing the feed's section passes; the card behind it does not.
    [
      'src/features/home/reaches-past-a-section.ts',
      'import/no-restricted-paths',
      'Only features/home',
    ],
  ])('refuses %s', async (fixture, rule, words) => {
    const findings = await layerFindings(fixture);

    // Exactly one finding is allowed, so a fixture caught by two overlapping zones fails as well
    // as one that slips through.
    expect(findings).toHaveLength(1);
    expect(findings[0]).toContain(rule);
    expect(findings[0]).toContain(words);
  });

  it('lets a file that keeps the rules pass', async () => {
    expect(await layerFindings('src/features/home/keeps-the-rules.ts')).toEqual([]);
  });
});
