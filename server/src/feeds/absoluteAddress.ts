/** Addresses stored as paths of this service ("/static/…") become absolute under the public URL. */
export function absoluteAddress(address: string, publicUrl: string): string {
  return address.startsWith('/') && !address.startsWith('//') ? `${publicUrl}${address}` : address;
}
