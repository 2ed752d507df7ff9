import { useTexts } from '../core/i18n/texts';
import { useTheme } from '../core/theme';
import { AlertHost } from '../platform/alert';

// The browser's alert dialog, drawn in the reader's theme and language (the phones' are the
// system's own).
export function ThemedAlertHost() {
  const theme = useTheme();
  const t = useTexts();
  return (
    <AlertHost
      colours={{
        backdrop: theme.overlay,
        dialog: theme.card,
        text: theme.plainText,
        divider: theme.alertDivider,
        button: theme.alertButtonText,
      }}
      okLabel={t('shell.alertOk')}
    />
  );
}
