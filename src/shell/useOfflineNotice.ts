import { useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { useAfterShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { isOfflineConnectionType } from '../platform/reachability/isOffline';

type FirstRequestTiming = {
  // Snapshot lists send their first request once the probe has answered (or failed); paged
  // lists send it at once, beside the probe.
  afterProbe?: boolean;
};

// Whether a list shows its offline notice: the reachability probe decides until the list's
// inputs first change, the slice's `offline` from then on. A probe that fails or never answers
// leaves the notice as it is. The first request goes out in the same step after first shown.
export function useOfflineNotice(
  inputs: { offline: boolean },
  requestFirst: () => void,
  { afterProbe = false }: FirstRequestTiming = {},
): boolean {
  const { reachability } = useServices();
  const [offline, setOffline] = useState(false);

  useAfterShown(() => {
    const probed = reachability.fetchConnectionType().then(
      (type) => setOffline(isOfflineConnectionType(type)),
      () => undefined,
    );
    if (afterProbe) probed.then(requestFirst);
    else requestFirst();
  });

  const shownInputs = useRef(inputs);
  useEffect(() => {
    if (shallowEqual(shownInputs.current, inputs)) return;
    shownInputs.current = inputs;
    setOffline(inputs.offline);
  }, [inputs]);

  return offline;
}
