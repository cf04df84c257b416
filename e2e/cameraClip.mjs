// Writes the clips the browser's fake camera plays (Chromium's --use-file-for-fake-video-capture
// reads YUV4MPEG2): an empty room with a light moving across it, so every frame differs but no
// person is ever in view. Made at test time; nothing here is kept in the repository.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

/** A 4:2:0 clip of `frames` frames; `paint(x, y, frame)` gives each pixel's brightness 0–255. */
export function y4m(width, height, fps, frames, paint) {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
  const plane = width * height;
  const chroma = (width / 2) * (height / 2);
  const parts = [header];
  for (let f = 0; f < frames; f += 1) {
    const frame = Buffer.alloc(6 + plane + 2 * chroma);
    frame.write('FRAME\n');
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) frame[6 + y * width + x] = paint(x, y, f);
    }
    // Neutral colour: a grey picture.
    frame.fill(128, 6 + plane);
    parts.push(frame);
  }
  return Buffer.concat(parts);
}

/** Walls, a floor and a light sweeping across: 2 s at 15 frames a second, looped by the browser. */
export function emptyRoom(width = 320, height = 240, fps = 15, frames = 30) {
  return y4m(width, height, fps, frames, (x, y, f) => {
    const floor = y > height * 0.7 ? 60 : 0;
    const light = Math.max(0, 80 - Math.abs(x - (f / frames) * width) * 0.8);
    return Math.min(255, 90 + floor + light + ((x >> 4) + (y >> 4)) % 2 * 6);
  });
}

export async function writeClip(path, data) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, data);
  return path;
}
