import { Alert } from 'react-native';

import type { AlertService } from './types';

export const alertService: AlertService = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

// Native alerts are drawn by the system.
export function AlertHost(): null {
  return null;
}

export type { AlertButton, AlertService } from './types';
