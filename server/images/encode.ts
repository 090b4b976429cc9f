import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';
import gifenc from 'gifenc';
import type { Canvas } from './canvas.ts';

export type PictureFormat = 'png' | 'jpeg' | 'gif';

export const contentTypes: Record<PictureFormat, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
};

export function formatOfFile(file: string): PictureFormat | undefined {
  const ext = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png') return 'png';
  if (ext === 'jpg' || ext === 'jpeg') return 'jpeg';
  if (ext === 'gif') return 'gif';
  return undefined;
}

export function encode(canvas: Canvas, format: PictureFormat): Buffer {
  const data = canvas.toRgba();
  const { width, height } = canvas;
  switch (format) {
    case 'png': {
      const png = new PNG({ width, height, colorType: 2, inputColorType: 6 });
      png.data = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
      return PNG.sync.write(png, { colorType: 2, inputColorType: 6, deflateLevel: 9 });
    }
    case 'jpeg':
      return jpeg.encode({ data, width, height }, 82).data;
    case 'gif': {
      const palette = gifenc.quantize(data, 128);
      const gif = gifenc.GIFEncoder();
      gif.writeFrame(gifenc.applyPalette(data, palette), width, height, { palette });
      gif.finish();
      return Buffer.from(gif.bytes());
    }
  }
}
