// Picks one of the five default pictures for the row at this index, so that neighbouring rows
// without pictures of their own look different. The tests run largest divisor first.
export function fixedInt(index: number): number {
  const n = index + 1;
  if (n % 5 === 0) return 4;
  if (n % 4 === 0) return 3;
  if (n % 3 === 0) return 2;
  if (n % 2 === 0) return 1;
  return 0;
}
