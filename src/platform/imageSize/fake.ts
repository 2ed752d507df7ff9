/*
 * Answers size requests without loading a picture: each address is recorded, and the public `size`
 * can be changed between calls.
 */
import type { ImageSizeService, PixelSize } from './types';

export class FakeImageSize implements ImageSizeService {
  readonly asked: string[] = [];
  // null: the picture cannot be read (offline).
  constructor(public size: PixelSize | null = { width: 300, height: 300 }) {}

  getSize(url: string): Promise<PixelSize> {
    this.asked.push(url);
    return this.size ? Promise.resolve(this.size) : Promise.reject(new Error('no picture'));
  }
}
