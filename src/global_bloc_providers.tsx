import type { ReactNode } from 'react';

/**
 * The app-wide state holders, provided above the root view. Each feature adds its holder here as it
 * lands; none exists yet.
 */
export const GlobalBlocProviders = {
  blocProviders(child: ReactNode): ReactNode {
    return child;
  },
};
