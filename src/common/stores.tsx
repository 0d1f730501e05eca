/*
 * Hands the stores down the component tree through a React context; with no provider above,
 * useStores returns the imported appStore.
 */
import React, { createContext, useContext } from 'react';

import { appStore, type Stores } from './appStore';

const StoresContext = createContext<Stores>({ appStore });

export function StoresProvider({ stores, children }: { stores: Stores; children: React.ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

export function useStores(): Stores {
  return useContext(StoresContext);
}
