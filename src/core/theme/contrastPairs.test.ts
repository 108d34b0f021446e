/*
 * These tests compute the contrast ratio of each listed colour pair from its hex values and
 * compare it with the minimum for its use. The formula itself is first checked against known
 * ratios, so that a failing pair points to the colours and not to the arithmetic.
 */
import { colors } from './colors';
import { contrastPairs, type ContrastUse } from './contrastPairs';

const minimum: Record<ContrastUse, number> = { text: 4.5, mark: 3 };

/** The relative luminance of a colour written as #RGB or #RRGGBB (WCAG 2.2). */
function luminance(hex: string): number {
  const digits = hex.slice(1);
  // Doubles each digit of the short form: `#fff` becomes `ffffff`.
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`${hex} is no opaque colour`);
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB encoding: 0x76 is 118 / 255 = 0.463, which gives about 0.181 of linear
    // light.
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(first: string, second: string): number {
  // Sorted so that the lighter is on top, which makes the order of the arguments irrelevant. For
  // #767676 and white: 1.05 / 0.231 = 4.54.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

describe('the contrast of colours', () => {
  // the figures measured on the brand's colours as they were, and two known ones
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#767676', '#FFFFFF', 4.54],
    ['#FFFFFF', '#00A3D0', 2.94],
    ['#FFFFFF', '#F1A857', 2.0],
    ['#BBBBBB', '#FFFFFF', 1.92],
    ['#fff', '#051D63', 15.41],
  ])('%s on %s is %d:1', (foreground, background, ratio) => {
    expect(contrast(foreground, background)).toBeCloseTo(ratio, 2);
  });

  test('a colour with an alpha byte is refused, as its contrast depends on what lies under it', () => {
    expect(() => contrast('#00000073', '#FFFFFF')).toThrow('#00000073 is no opaque colour');
  });
});

describe('every colour pair the app draws', () => {
  test.each(contrastPairs.map((p) => [p.foreground, p.background, p.use, p.where] as const))(
    '%s on %s reaches the %s minimum (%s)',
    (foreground, background, use) => {
      expect(contrast(colors[foreground], colors[background])).toBeGreaterThanOrEqual(minimum[use]);
    },
  );
});
