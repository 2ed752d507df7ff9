import { useEffect, useState, type ReactNode } from 'react';

// Nothing is drawn until the reader's stored choices are read and their language's texts loaded
// (a moment: two stored keys and one small catalogue), so the first screen never changes
// language or colours under their eyes.
export function PreferencesGate({
  ready,
  children,
}: {
  ready: Promise<void>;
  children: ReactNode;
}) {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    let current = true;
    // A failed read has already fallen back to the defaults; the app starts either way.
    void ready.finally(() => current && setReady(true));
    return () => {
      current = false;
    };
  }, [ready]);
  return isReady ? children : null;
}
