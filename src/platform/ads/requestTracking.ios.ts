import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

// Asks once; later launches read the answer given.
export async function requestTracking(): Promise<boolean> {
  const current = await getTrackingPermissionsAsync();
  if (current.status !== 'undetermined') return current.granted;
  return (await requestTrackingPermissionsAsync()).granted;
}
