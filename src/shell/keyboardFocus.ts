import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, BackHandler, findNodeHandle, type View } from 'react-native';

// Phones have no Escape key, no Tab order to keep out of a covered view and no focus to give
// back: a screen reader is sent to the opened view, and moves on by itself when the view goes.

// Android's back button does what Escape does in the browser: it closes what is open, the last
// opened first, and only then leaves the screen. iOS has no such button.
export function useEscapeKey(active: boolean, onEscape: () => void) {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onEscape();
      return true;
    });
    return () => subscription.remove();
  }, [active, onEscape]);
}

export function useInert(_view: RefObject<View | null>, _inert: boolean) {}

export function useFocusWhileOpen(open: boolean, view: RefObject<View | null>) {
  useEffect(() => {
    const node = open && view.current ? findNodeHandle(view.current) : null;
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [open, view]);
}
