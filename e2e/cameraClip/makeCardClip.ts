// Writes the fake camera's clip for the browser tests: one Y4M frame of an identity card (a
// light card, a photo box, lines of text) that Chromium loops as its camera.
//   npx tsx e2e/cameraClip/makeCardClip.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const WIDTH = 400;
const HEIGHT = 256;

type Rgb = [number, number, number];

const CARD: Rgb = [214, 232, 244];
const BORDER: Rgb = [40, 90, 150];
const PHOTO: Rgb = [150, 120, 100];
const TEXT: Rgb = [30, 40, 60];

function colourAt(x: number, y: number): Rgb {
  if (x < 8 || y < 8 || x >= WIDTH - 8 || y >= HEIGHT - 8) return BORDER;
  if (x >= 24 && x < 124 && y >= 60 && y < 196) return PHOTO;
  const line = (y - 60) % 24;
  if (x >= 144 && x < 376 - ((y * 7) % 90) && y >= 60 && y < 220 && line < 8) return TEXT;
  if (y >= 20 && y < 40 && x >= 100 && x < 300) return BORDER;
  return CARD;
}

const luma = ([r, g, b]: Rgb) => Math.round(0.299 * r + 0.587 * g + 0.114 * b);
const blueDiff = ([r, g, b]: Rgb) => Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
const redDiff = ([r, g, b]: Rgb) => Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);

const y = Buffer.alloc(WIDTH * HEIGHT);
const u = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
const v = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
for (let row = 0; row < HEIGHT; row += 1) {
  for (let column = 0; column < WIDTH; column += 1) {
    const colour = colourAt(column, row);
    y[row * WIDTH + column] = luma(colour);
    if (row % 2 === 0 && column % 2 === 0) {
      const at = (row / 2) * (WIDTH / 2) + column / 2;
      u[at] = blueDiff(colour);
      v[at] = redDiff(colour);
    }
  }
}

const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
writeFileSync(join(__dirname, 'card.y4m'), Buffer.concat([header, y, u, v]));
