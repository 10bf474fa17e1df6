import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppDivider } from './app_divider';

export interface AppMainNavigationProps {
  /** The shell's current page. */
  readonly page: ReactNode;
  /** The bottom navigation bar the home shell builds. */
  readonly navigationBar: ReactNode;
}

/** The home shell's frame: the page, and under it the navigation bar below a hairline. */
export function AppMainNavigation({ page, navigationBar }: AppMainNavigationProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box component="main" sx={{ flex: '1 1 0%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {page}
      </Box>
      <Box component="nav" sx={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <AppDivider height={0} />
        {navigationBar}
      </Box>
    </Box>
  );
}
