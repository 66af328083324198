/** Names the screen in the browser's tab; an app screen has no such title. */
export function useScreenTitle(_screen: string): void {}
