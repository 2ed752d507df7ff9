export type PixelSize = { width: number; height: number };

export interface ImageSizeService {
  // The pixel size of the picture at an address; fails when it cannot be read.
  getSize(url: string): Promise<PixelSize>;
}
