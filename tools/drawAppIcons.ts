/**
 * Draws the phone builds' icons and splash picture into assets/ with the small rasteriser in tools/raster.
 * Expo's prebuild scales each master to the sizes of every screen density.
 * Run: npx tsx tools/drawAppIcons.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawGroupMark, PRIMARY, SECONDARY, WHITE } from './brandMark';
import { Canvas, hex, linearGradient } from './raster/canvas';

const outDir = join(__dirname, '..', 'assets');

type Picture = { file: string; size: number; draw: (c: Canvas, size: number) => void };

const pictures: Picture[] = [
  {
    // iOS rounds the corners itself and refuses see-through icons: every pixel is painted.
    file: 'icon.png',
    size: 1024,
    draw: (c, size) => {
      c.fillAll(linearGradient(0, 0, size, size, hex('#0A2C86'), PRIMARY));
      drawGroupMark(c, size / 2, size / 2, size * 0.34, WHITE, SECONDARY);
    },
  },
  {
    // Android's adaptive icon: the launcher crops the outer third and lays this over the primary colour.
    file: 'adaptive-icon.png',
    size: 1024,
    draw: (c, size) => drawGroupMark(c, size / 2, size / 2, size * 0.25, WHITE, SECONDARY),
  },
  {
    // Android 13 tints themed icons from this picture's shape alone.
    file: 'adaptive-icon-monochrome.png',
    size: 1024,
    draw: (c, size) => drawGroupMark(c, size / 2, size / 2, size * 0.25, WHITE, WHITE),
  },
  {
    // Android 12 shows the splash picture inside a circle two thirds of its width.
    file: 'splash-icon.png',
    size: 1024,
    draw: (c, size) => drawGroupMark(c, size / 2, size / 2, size * 0.3, WHITE, SECONDARY),
  },
  {
    // Android's status bar draws only the shape of a notification icon, in white.
    file: 'notification-icon.png',
    size: 96,
    draw: (c, size) => drawGroupMark(c, size / 2, size / 2, size * 0.42, WHITE, WHITE),
  },
];

for (const { file, size, draw } of pictures) {
  const canvas = new Canvas(size, size);
  draw(canvas, size);
  writeFileSync(join(outDir, file), canvas.toPng());
  console.log(`wrote assets/${file} (${size}×${size})`);
}
