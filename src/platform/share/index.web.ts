import { lightPalette as palette } from '../../config/palette';
import type { ShareContent, ShareNotices, ShareService } from './types';

const TOAST_MS = 2500;

// A short note at the foot of the page, read out by screen readers; it goes away by itself.
function showToast(text: string): void {
  const toast = document.createElement('div');
  toast.setAttribute('role', 'status');
  toast.textContent = text;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '80px',
    transform: 'translateX(-50%)',
    padding: '8px 16px',
    borderRadius: '4px',
    background: palette.toast,
    color: palette.textOnDark,
    font: '14px RobotoCondensed-Regular, sans-serif',
    zIndex: '1000',
  });
  document.body.appendChild(toast);
  setTimeout(() => toast.remove(), TOAST_MS);
}

function sharedText(content: ShareContent): string {
  return content.url ?? content.message ?? content.title ?? '';
}

// Until the app gives them in the reader's language.
let notices: ShareNotices = { linkCopied: '' };

// The browser's share sheet where there is one; elsewhere the link is copied and a toast says so.
export const share: ShareService = {
  share: async (content) => {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, text: content.message, url: content.url });
      } catch (error) {
        // Closing the sheet is not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    await navigator.clipboard.writeText(sharedText(content));
    showToast(notices.linkCopied);
  },
  setNotices: (given) => {
    notices = given;
  },
};

export type { ShareContent, ShareNotices, ShareOptions, ShareService } from './types';
