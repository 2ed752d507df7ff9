/** CRC-32 (the gzip one) in its reflected form, as zlib computes it. */
const polynomial = 0xedb88320;

/** a × b modulo the CRC polynomial, both reflected with x^0 in the top bit. */
function multiplyModPolynomial(a: number, b: number): number {
  let product = 0;
  let factor = b >>> 0;
  for (let bit = 0x80000000; bit !== 0; bit >>>= 1) {
    if ((a & bit) !== 0) product ^= factor;
    factor = factor & 1 ? (factor >>> 1) ^ polynomial : factor >>> 1;
  }
  return product >>> 0;
}

/** x^(2^k) modulo the polynomial, for k = 0 … 31 (k cycles after 31 for byte counts up to 2^29). */
const powersOfTwo: number[] = [0x40000000];
for (let k = 1; k < 32; k += 1) {
  powersOfTwo.push(multiplyModPolynomial(powersOfTwo[k - 1], powersOfTwo[k - 1]));
}

/** x^(8 × bytes) modulo the polynomial: what a CRC is multiplied by when `bytes` more follow. */
function shiftForBytes(bytes: number): number {
  let result = 0x80000000;
  let remaining = bytes;
  let k = 3;
  while (remaining > 0) {
    if (remaining % 2 === 1) result = multiplyModPolynomial(powersOfTwo[k % 32], result);
    remaining = Math.floor(remaining / 2);
    k += 1;
  }
  return result;
}

/**
 * The CRC-32 of A followed by B from the CRC of A, the CRC of B and B's length, without reading either
 * (zlib's crc32_combine, which Node does not expose).
 */
export function crc32Combine(crcA: number, crcB: number, lengthB: number): number {
  return (multiplyModPolynomial(shiftForBytes(lengthB), crcA) ^ crcB) >>> 0;
}
