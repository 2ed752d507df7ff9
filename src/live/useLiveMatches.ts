import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../core/action';
import { followLiveMatches } from './followLiveMatches';

// Keeps the live stream open while the view that calls it is shown.
export function useLiveMatches(): void {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => dispatch(followLiveMatches()), [dispatch]);
}
