import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

// On the web a View's instance is its DOM element.
function elementOf(view: View | null): HTMLElement | null {
  return view instanceof HTMLElement ? view : null;
}

// Escape closes what is open while it is open.
export function useEscapeKey(active: boolean, onEscape: () => void) {
  useEffect(() => {
    if (!active) return undefined;
    function onKeyDown(event: KeyboardEvent) {
      if (event.key === 'Escape') onEscape();
    }
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, onEscape]);
}

// A covered view takes neither focus nor clicks, so Tab stays in the view over it.
export function useInert(view: RefObject<View | null>, inert: boolean) {
  useEffect(() => {
    const element = elementOf(view.current);
    if (element) element.inert = inert;
  }, [view, inert]);
}

// Opening the view focuses its first control; closing it gives the focus back to the control
// that had it, the one that opened the view, while that is still on the page.
export function useFocusWhileOpen(open: boolean, view: RefObject<View | null>) {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (open) {
      opener.current =
        document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const container = elementOf(view.current);
      (container?.querySelector<HTMLElement>(FOCUSABLE) ?? container)?.focus();
      return;
    }
    if (opener.current?.isConnected) opener.current.focus();
    opener.current = null;
  }, [open, view]);
}
