import type React from 'react';

/** One stack route: its exact name and the screen it shows. */
export interface RouteEntry {
  name: string;
  component: React.ComponentType<any>;  
}
