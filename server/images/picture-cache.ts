import { drawPicture, type PictureSpec } from './pictures.ts';
import { encode, type PictureFormat } from './encode.ts';

/** Drawn pictures, newest use last, kept up to a byte budget. */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly budget = 64 * 1024 * 1024) {}

  get(picture: PictureSpec, format: PictureFormat): Buffer {
    const key = JSON.stringify([picture.kind, picture.label, picture.seed, format]);
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const bytes = encode(drawPicture(picture), format);
    this.entries.set(key, bytes);
    this.bytes += bytes.length;
    for (const [oldKey, old] of this.entries) {
      if (this.bytes <= this.budget) break;
      this.entries.delete(oldKey);
      this.bytes -= old.length;
    }
    return bytes;
  }
}
