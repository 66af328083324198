/**
 * Gives each section of the home screen an entry in the browser's history. An app has no such
 * history: Android's back button keeps its own behaviour there.
 */
export function useSectionHistory(_selectedId: number, _select: (id: number) => void): void {}
