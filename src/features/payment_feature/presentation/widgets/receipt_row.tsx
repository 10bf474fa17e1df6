import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppLightText } from '@/core/widgets/app_typography';

/** A label at the start and its value at the far end, cut when long. */
export function ReceiptRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 2,
        px: 1.5,
        py: 1.25,
      }}
    >
      <AppLightText text={label} />
      <Box
        sx={{
          minWidth: 0,
          textAlign: 'end',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
