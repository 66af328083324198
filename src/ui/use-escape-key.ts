/** Android closes dialogs with its back button, which the toolkit handles: nothing to do here. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
