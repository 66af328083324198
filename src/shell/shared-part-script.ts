/** The native bundle is one, with no bundle parts: nothing to fetch. */
export function fetchSharedScriptWithParts(): void {}
