// The Auth emulator's stand-in for a Facebook access token: a JSON text of the claims. The same
// e-mail gives the same Facebook id, so a returning player gets the same account.
export function emulatorAccessToken(name: string, email: string): string | null {
  const who = email.trim().toLowerCase() || name.trim();
  if (who === '') return null;
  return JSON.stringify({ sub: `fb-${who}`, name: name.trim(), email: email.trim() });
}
