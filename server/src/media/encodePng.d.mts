export type Rgb = readonly [number, number, number];
export type Rgba = readonly [number, number, number, number];

/** A truecolour PNG of width × height whose pixel (x, y) has the colour `colourAt` gives. */
export function encodePng(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => Rgb,
  options?: { alpha?: false },
): Buffer;
/** The same with the opacity of each pixel as the colour's fourth number. */
export function encodePng(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => Rgba,
  options: { alpha: true },
): Buffer;
