import type { ReactNode } from 'react';

/** Placeholder until the connectivity watch lands. */
export function ConnectivityWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
