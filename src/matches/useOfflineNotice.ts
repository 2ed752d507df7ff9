import { useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { useAfterShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { isOfflineConnectionType } from '../platform/reachability/isOffline';

// Whether a snapshot list shows its offline notice: the reachability probe decides until the
// inputs first change, the slice's `offline` from then on. The first request waits for the
// probe's answer and goes out whatever it said, or when the probe fails.
export function useOfflineNotice(inputs: { offline: boolean }, requestFirst: () => void): boolean {
  const { reachability } = useServices();
  const [offline, setOffline] = useState(false);

  useAfterShown(() => {
    reachability
      .fetchConnectionType()
      .then(
        (type) => setOffline(isOfflineConnectionType(type)),
        () => undefined,
      )
      .then(requestFirst);
  });

  const shownInputs = useRef(inputs);
  useEffect(() => {
    if (shallowEqual(shownInputs.current, inputs)) return;
    shownInputs.current = inputs;
    setOffline(inputs.offline);
  }, [inputs]);

  return offline;
}
