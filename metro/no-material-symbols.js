// Stands for the Material Symbols font (about 1 MB), which expo-router's native tabs load through
// expo-symbols: the app draws no symbol and uses no native tabs, so the font stays out of the
// bundle and the Android assets.
export const MaterialSymbols_400Regular = null;
