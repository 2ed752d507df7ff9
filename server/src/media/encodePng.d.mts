export type Rgb = readonly [number, number, number];

/** A truecolour PNG of width × height whose pixel (x, y) has the colour `colourAt` gives. */
export function encodePng(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => Rgb,
): Buffer;
