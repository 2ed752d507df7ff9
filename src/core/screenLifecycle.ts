import { useEffect, useLayoutEffect, useState } from 'react';

// When one screen replaces another, the new screen's parts run their steps for "before first
// shown" (outer parts first), then the old screen's parts their removal steps, then the new
// screen's parts their "after first shown" steps (inner parts first).
//
// React commits a switch in one pass: layout effects of the new tree, then passive cleanups of
// the removed tree, then passive effects of the new tree. Steps before first shown are queued in
// render order (parents render before children) and run by the first layout effect of the commit;
// removal steps are passive cleanups and steps after first shown are passive effects. Switches
// render synchronously (see routerFuture), so a render is never dropped after queueing its steps.
type QueuedStep = { run: () => void };

let queuedBeforeShown: QueuedStep[] = [];

function runQueuedBeforeShown() {
  const steps = queuedBeforeShown;
  queuedBeforeShown = [];
  for (const step of steps) step.run();
}

export function useBeforeShown(step: () => void): void {
  useState(() => {
    queuedBeforeShown.push({ run: step });
    return true;
  });
  useLayoutEffect(runQueuedBeforeShown, []);
}

export function useAfterShown(step: () => void): void {
  const [firstStep] = useState(() => step);
  useEffect(() => {
    firstStep();
  }, [firstStep]);
}

export function useOnRemoval(step: () => void): void {
  const [removalStep] = useState(() => step);
  useEffect(
    () => () => {
      removalStep();
    },
    [removalStep],
  );
}
