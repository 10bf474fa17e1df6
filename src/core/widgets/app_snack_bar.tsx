import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { onSnackBar, type SnackBarRequest } from '@/core/utils/snack_bar';
import { AppSvgViewer } from './app_svg_viewer';

/** How long each message stays. */
export const snackBarDuration = 3300;

type Shown = SnackBarRequest & { readonly key: number };

let nextKey = 1;

/**
 * Shows the messages of `showSnackBar` one at a time, in the order they were asked for: the next
 * waits until the one on screen has had its 3.3 s or was closed. Mount one at the root, inside the
 * theme and locale providers; it floats above every page, sheet and dialog.
 */
export function AppSnackBarHost() {
  const t = useTranslations();
  const theme = useTheme();
  const [queue, setQueue] = useState<readonly Shown[]>([]);
  const [open, setOpen] = useState(false);
  const current = queue[0];

  useEffect(
    () =>
      onSnackBar((request) => {
        const shown = { ...request, key: nextKey++ };
        setQueue((q) => [...q, shown]);
      }),
    [],
  );

  const currentKey = current?.key;
  useEffect(() => {
    if (currentKey !== undefined) setOpen(true);
  }, [currentKey]);

  if (!current) return null;
  const { colorScheme } = theme.app;
  const close = () => setOpen(false);
  const showClose = current.showCloseIcon ?? true;

  return (
    <Snackbar
      key={current.key}
      open={open}
      autoHideDuration={snackBarDuration}
      onClose={(_event, reason) => {
        // a tap elsewhere on the page leaves the message be
        if (reason === 'clickaway') return;
        close();
      }}
      slotProps={{ transition: { onExited: () => setQueue((q) => q.slice(1)) } }}
      sx={{
        '&&': {
          left: 0,
          right: 0,
          mx: 'auto',
          transform: 'none',
          width: 'calc(min(100vw, 450px) - 16px)',
          bottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        },
      }}
    >
      <SnackbarContent
        role={current.isError ? 'alert' : 'status'}
        aria-live={current.isError ? 'assertive' : 'polite'}
        sx={{
          width: '100%',
          flexWrap: 'nowrap',
          px: 1.5,
          py: current.hasVerticalPadding ? 1.5 : 0,
          bgcolor: colorScheme.inverseSurface,
          color: colorScheme.onInverseSurface,
          '& .MuiSnackbarContent-message': { flex: 1, minWidth: 0 },
          '& .MuiSnackbarContent-action': { mr: 0, ml: 0, pl: 1 },
        }}
        message={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
              {current.text}
            </Box>
            {current.trailing ?? null}
          </Box>
        }
        action={
          showClose ? (
            <IconButton aria-label={t.close} onClick={close} size="small">
              <AppSvgViewer
                path="assets/icons/Close.svg"
                width={20}
                height={20}
                color={colorScheme.onInverseSurface}
              />
            </IconButton>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
