import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

// Phones have no Escape key (the system's back request closes modals), no Tab order to keep
// out of a covered view and no focus to give back: a screen reader is sent to the opened view,
// and moves on by itself when the view goes.

export function useEscapeKey(_active: boolean, _onEscape: () => void) {}

export function useInert(_view: RefObject<View | null>, _inert: boolean) {}

export function useFocusWhileOpen(open: boolean, view: RefObject<View | null>) {
  useEffect(() => {
    const node = open && view.current ? findNodeHandle(view.current) : null;
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [open, view]);
}
