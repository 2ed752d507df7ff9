/*
 * Hands one services object down the component tree; the null default lets the hook throw where no
 * provider stands above.
 */
import { createContext, useContext } from 'react';

import type { Services } from './services';

const ServicesContext = createContext<Services | null>(null);

export const ServicesProvider = ServicesContext.Provider;

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices needs a ServicesProvider above it');
  return services;
}
