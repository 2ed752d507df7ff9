import type { ComponentType } from 'react';

// A web build is updated by serving a new build; there is nothing to wrap.
export function withOverTheAirUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
