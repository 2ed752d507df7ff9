// The feed lists treat a connection the probe cannot name as no connection.
export function isOfflineConnectionType(type: string): boolean {
  return type === 'none' || type === 'unknown';
}
