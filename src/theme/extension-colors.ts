import { ColorFamily } from './color-family';
import { lerpColor } from './color-math';

/** Colours beyond the Material scheme: green for positive amounts, yellow for the main pay actions. */
export class ExtensionColors {
  constructor(
    readonly green: string,
    readonly onGreen: string,
    readonly greenContainer: string,
    readonly onGreenContainer: string,
    readonly yellow: string,
    readonly onYellow: string,
    readonly yellowContainer: string,
    readonly onYellowContainer: string,
  ) {}

  static fromColorFamily(yellow: ColorFamily, green: ColorFamily): ExtensionColors {
    return new ExtensionColors(
      green.color,
      green.onColor,
      green.colorContainer,
      green.onColorContainer,
      yellow.color,
      yellow.onColor,
      yellow.colorContainer,
      yellow.onColorContainer,
    );
  }

  /** Each colour a fraction `t` of the way to `other`'s; without another set, this one. */
  lerp(other: ExtensionColors | undefined, t: number): ExtensionColors {
    if (!(other instanceof ExtensionColors)) return this;
    return new ExtensionColors(
      lerpColor(this.green, other.green, t),
      lerpColor(this.onGreen, other.onGreen, t),
      lerpColor(this.greenContainer, other.greenContainer, t),
      lerpColor(this.onGreenContainer, other.onGreenContainer, t),
      lerpColor(this.yellow, other.yellow, t),
      lerpColor(this.onYellow, other.onYellow, t),
      lerpColor(this.yellowContainer, other.yellowContainer, t),
      lerpColor(this.onYellowContainer, other.onYellowContainer, t),
    );
  }
}

/** The green family shared by both brands. */
export const greenFamilies = {
  light: new ColorFamily('#2D6A45', '#FFFFFF', '#B0F1C2', '#00210F'),
  dark: new ColorFamily('#95D5A7', '#00391D', '#10512F', '#B0F1C2'),
} as const;
