import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppLoading } from '@/core/widgets/app_loading';

/** A signing screen's body: its content scrolling, and the bottom controls kept in view. */
export function SignScreenBody({ children, bottom }: { children: ReactNode; bottom?: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {children}
      </Box>
      {bottom ? <Box sx={{ px: 1, pb: 2, pt: 1 }}>{bottom}</Box> : null}
    </Box>
  );
}

/** The loading view that stands where a busy button was, as tall as the button. */
export function ButtonLoading({ label }: { label?: string }) {
  return (
    <Box sx={{ height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppLoading label={label} />
    </Box>
  );
}

export function CenteredLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppLoading />
    </Box>
  );
}
