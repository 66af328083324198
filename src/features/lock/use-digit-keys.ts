/** A phone types the code on the keypad only. */
export function useDigitKeys(_onDigit: (digit: string) => void, _onErase: () => void): void {}
