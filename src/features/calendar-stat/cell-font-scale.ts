/**
 * The most a month cell's texts grow with the system font size: six weeks must fit on a
 * phone's screen, and a tapped day lists its entries at the full size.
 */
export const cellMaxFontScale = 1.2;
