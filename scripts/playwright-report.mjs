// Reading Playwright's JSON report.

/** Every test of the report with its file, its innermost describe title and its own title. */
export function* testsOf(suites, inFile = false) {
  for (const suite of suites ?? []) {
    for (const entry of suite.specs ?? []) {
      for (const test of entry.tests ?? []) {
        yield { file: entry.file, group: inFile ? suite.title : '', title: entry.title, test };
      }
    }
    // The report's top suites are the files; the ones inside them are the describe blocks.
    yield* testsOf(suite.suites, true);
  }
}

/** Whether a test passed, at once or on a retry. */
export const passed = (test) => test.status === 'expected' || test.status === 'flaky';
