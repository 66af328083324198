/*
 * Pins down how the eight extension colours are filled from two colour families and how two sets
 * blend. Single-colour families make a mixed-up role or a wrong blend show directly in the result.
 */
import { ColorFamily } from '../color-family';
import { ExtensionColors } from '../extension-colors';

const black = new ColorFamily('#000000', '#000000', '#000000', '#000000');
const white = new ColorFamily('#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF');
const red = new ColorFamily('#FF0000', '#FF0000', '#FF0000', '#FF0000');

describe('ExtensionColors', () => {
  it('takes green from the second family and yellow from the first', () => {
    const colors = ExtensionColors.fromColorFamily(
      new ColorFamily('#111111', '#222222', '#333333', '#444444'),
      new ColorFamily('#555555', '#666666', '#777777', '#888888'),
    );
    expect(colors).toEqual(
      new ExtensionColors(
        '#555555',
        '#666666',
        '#777777',
        '#888888',
        '#111111',
        '#222222',
        '#333333',
        '#444444',
      ),
    );
  });

  // The halfway row shows the rounding: 0 + 255 × 0.5 = 127.5, which rounds to 128, hex 80. Green
  // goes from black to white, yellow from black to red, so swapped families would fail.
  it.each([
    [0, '#000000', '#000000'],
    [0.5, '#808080', '#800000'],
    [1, '#FFFFFF', '#FF0000'],
  ])('at t = %s lies between the two sets: green %s, yellow %s', (t, green, yellow) => {
    const from = ExtensionColors.fromColorFamily(black, black);
    const to = ExtensionColors.fromColorFamily(red, white);
    const mixed = from.lerp(to, t);
    expect(mixed.green).toBe(green);
    expect(mixed.onGreenContainer).toBe(green);
    expect(mixed.yellow).toBe(yellow);
    expect(mixed.onYellowContainer).toBe(yellow);
  });

  it('stays as it is without another set', () => {
    const colors = ExtensionColors.fromColorFamily(red, white);
    // `toBe` asks for the same instance, not an equal copy.
    expect(colors.lerp(undefined, 0.5)).toBe(colors);
  });
});
