/** A colour, the colour for content on it, its container, and the colour for content on the container. */
export class ColorFamily {
  constructor(
    readonly color: string,
    readonly onColor: string,
    readonly colorContainer: string,
    readonly onColorContainer: string,
  ) {}
}

/** A brand colour beyond the scheme, with its families for three contrast levels of each brightness. */
export class ExtendedColor {
  constructor(
    readonly seed: string,
    readonly value: string,
    readonly light: ColorFamily,
    readonly lightHighContrast: ColorFamily,
    readonly lightMediumContrast: ColorFamily,
    readonly dark: ColorFamily,
    readonly darkHighContrast: ColorFamily,
    readonly darkMediumContrast: ColorFamily,
  ) {}
}
