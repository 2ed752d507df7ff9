/*
 * Passes alerts straight to React Native's own Alert, with a host that draws nothing to match the
 * browser's exports.
 */
import { Alert } from 'react-native';

import type { AlertHostProps, AlertService } from './types';

export const alertService: AlertService = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

// Native alerts are drawn by the system.
export function AlertHost(_props: AlertHostProps): null {
  return null;
}

export type { AlertButton, AlertHostProps, AlertService } from './types';
