/*
 * Lays a drawer over its children at one side of the window, with a pressable between them that
 * asks to close it. The caller owns open; the state kept here is the end position that
 * SlidingPanel last reported through onRest. The panel stays mounted while either of the two is
 * true, so it is still there for the closing slide and goes once that has finished.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useEscapeKey, useFocusWhileOpen, useInert } from './keyboardFocus';
import { SlidingPanel } from './SlidingPanel';

type SideDrawerProps = {
  side: 'left' | 'right';
  open: boolean;
  // The share of the window's width left uncovered while open.
  offset: number;
  /**
   * Only a request: nothing closes until the owner passes open as false.
   */
  onClose: () => void;
  closeLabel: string;
  drawerContent: ReactNode;
  children: ReactNode;
};

export function SideDrawer({
  side,
  open,
  offset,
  onClose,
  closeLabel,
  drawerContent,
  children,
}: SideDrawerProps) {
  const { width } = useWindowDimensions();
  // An offset of 0.2 in a window 400 wide gives a drawer of 320, leaving 80 uncovered.
  const drawerWidth = width * (1 - offset);
  // Where the drawer came to rest: once closed it leaves the page, so nothing finds its entries.
  const [restingOpen, setRestingOpen] = useState(open);
  const covered = useRef<View>(null);
  const drawer = useRef<View>(null);

  useEscapeKey(open, onClose);
  useInert(covered, open);
  // After the covered view is usable again, so that its button can take the focus back.
  useFocusWhileOpen(open, drawer);

  // Sibling order is stacking order: the pressable lies over the children, and the panel over
  // both.
  return (
    <View style={styles.container}>
      <View ref={covered} style={styles.content} aria-hidden={open}>
        {children}
      </View>
      {open ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {open || restingOpen ? (
        <SlidingPanel
          side={side}
          open={open}
          startOpen={restingOpen}
          width={drawerWidth}
          onRest={setRestingOpen}
          testID={drawerTestIds[side]}
          aria-hidden={!open}
          style={[
            styles.drawer,
            side === 'right' ? styles.right : styles.left,
            { pointerEvents: open ? 'auto' : 'none' },
          ]}
        >
          <View ref={drawer} style={styles.content}>
            {drawerContent}
          </View>
        </SlidingPanel>
      ) : null}
    </View>
  );
}

const drawerTestIds = { left: 'left-drawer', right: 'right-drawer' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  drawer: { position: 'absolute', top: 0, bottom: 0 },
  right: { right: 0 },
  left: { left: 0 },
});
