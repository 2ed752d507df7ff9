import type { Middleware } from 'redux';

import type { Analytics } from '../platform/analytics/types';
import type { Action } from '../core/action';

// Logs the analytics tag of every tagged action before any slice sees it.
export function analyticsLogger(analytics: Analytics): Middleware {
  return () => (next) => (action) => {
    const ga = (action as Action).meta?.ga;
    if (ga) {
      analytics.logEvent(`${ga.cat}_${ga.act}`, ga.lab ? { label: ga.lab.label } : {});
    }
    return next(action);
  };
}
