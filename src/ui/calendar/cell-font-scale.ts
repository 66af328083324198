/**
 * The most a month cell's texts grow with the system font size: not at all, since six weeks
 * of cells must fit on a phone's screen; a tapped day lists its entries at the full size.
 */
export const cellMaxFontScale = 1;
