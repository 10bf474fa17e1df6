/*
 * Draws the frame around a picker: a bottom drawer with a titled header, a close icon and the body
 * passed as children. It holds no open state of its own: the icon, the backdrop and Escape only
 * call onDismiss, and the sheet stays up until the caller turns open false. The drawer then slides
 * out and calls onExited, which PickerDialogHost uses to take the next queued request.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useId } from 'react';
import { LocaleSettings } from '@/core/localization/i18n';
import { useAppTextStyles, useIconColor } from '@/core/theme/theme_helpers';

export interface PickerSheetProps {
  /**
   * Turning this false starts the closing slide, so the caller keeps the sheet mounted with its
   * title and body until onExited.
   */
  readonly open: boolean;
  readonly title: string;
  /** The close icon, a tap on the backdrop and Escape. */
  readonly onDismiss: () => void;
  /** After the closing slide has finished. */
  readonly onExited?: () => void;
  readonly children: ReactNode;
}

/** A modal bottom sheet in the phone frame's width: a title, the close icon and the body. */
export function PickerSheet({ open, title, onDismiss, onExited, children }: PickerSheetProps) {
  // Links the drawer's aria-labelledby to the heading, which makes the title the dialog's
  // accessible name.
  const titleId = useId();
  const styles = useAppTextStyles();
  const iconColor = useIconColor();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            maxWidth: 450,
            mx: 'auto',
            width: '100%',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            px: 2,
            pt: 1.5,
          },
        },
        transition: { onExited },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
        <Box component="h2" id={titleId} sx={{ m: 0 }} style={styles.appSubtitle1TextStyle()}>
          {title}
        </Box>
        <IconButton
          aria-label={LocaleSettings.instance.currentTranslations.close}
          onClick={onDismiss}
          edge="end"
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              fill={iconColor}
              d="M18.3 5.71 12 12.01l-6.3-6.3-1.41 1.41 6.3 6.3-6.3 6.29 1.41 1.42 6.3-6.3 6.29 6.3 1.42-1.42-6.3-6.29 6.3-6.3z"
            />
          </svg>
        </IconButton>
      </Box>
      {children}
    </Drawer>
  );
}
