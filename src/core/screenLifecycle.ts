import { useEffect, useInsertionEffect, useLayoutEffect, useRef, useState } from 'react';

// When one screen replaces another, the new screen's parts run their steps for "before first
// shown" (outer parts first), then the old screen's parts their removal steps, then the new
// screen's parts their "after first shown" steps (inner parts first).
//
// React commits a switch in one pass: insertion effects of the new tree, then its layout effects,
// then passive cleanups of the removed tree, then passive effects of the new tree. Steps before
// first shown are collected by insertion effects and run, in render order, by the commit's first
// layout effect; removal steps are passive cleanups and steps after first shown are passive
// effects. Effects belong to committed trees only, so a render that React throws away queues
// nothing.
//
// StrictMode mounts each new part, unmounts it and mounts it again at once. Each step belongs to
// one part and runs once: the steps before and after first shown remember that they ran, and a
// removal that comes before its part's mount has settled (within the same task) waits, so that
// the second mount can cancel it.

type QueuedStep = { renderOrder: number; step: () => void };

let queuedBeforeShown: QueuedStep[] = [];

// Effects run inner parts first, so a part's place among the steps before first shown is the
// place it took when rendered: parents before their children, siblings in order. Taking that
// number is all that happens during render; a render that React throws away leaves a gap.
let renderCount = 0;
const nextRenderOrder = () => ++renderCount;

type WaitingRemoval = { step: () => void; cancelled: boolean };

let waitingRemovals: WaitingRemoval[] = [];

// A removal that waited belongs to an earlier switch than any step run after it.
function runWaitingRemovals() {
  const removals = waitingRemovals;
  waitingRemovals = [];
  for (const removal of removals) if (!removal.cancelled) removal.step();
}

function runQueuedBeforeShown() {
  // StrictMode's second mount runs layout effects again, before it cancels its removals.
  if (queuedBeforeShown.length === 0) return;
  runWaitingRemovals();
  const steps = queuedBeforeShown.sort((a, b) => a.renderOrder - b.renderOrder);
  queuedBeforeShown = [];
  for (const { step } of steps) step();
}

export function useBeforeShown(step: () => void): void {
  const [firstStep] = useState(() => step);
  const [renderOrder] = useState(nextRenderOrder);
  const queued = useRef(false);
  useInsertionEffect(() => {
    if (queued.current) return;
    queued.current = true;
    queuedBeforeShown.push({ renderOrder, step: firstStep });
  }, [firstStep, renderOrder]);
  useLayoutEffect(runQueuedBeforeShown, []);
}

export function useAfterShown(step: () => void): void {
  const [firstStep] = useState(() => step);
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    runWaitingRemovals();
    firstStep();
  }, [firstStep]);
}

export function useOnRemoval(step: () => void): void {
  const [removalStep] = useState(() => step);
  const waiting = useRef<WaitingRemoval | null>(null);
  useEffect(() => {
    if (waiting.current) waiting.current.cancelled = true;
    waiting.current = null;
    let settled = false;
    queueMicrotask(() => {
      settled = true;
    });
    return () => {
      if (settled) {
        runWaitingRemovals();
        removalStep();
        return;
      }
      waiting.current = { step: removalStep, cancelled: false };
      waitingRemovals.push(waiting.current);
      queueMicrotask(runWaitingRemovals);
    };
  }, [removalStep]);
}
