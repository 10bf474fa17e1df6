/*
 * Draws an optional heading above either custom content or a plain paragraph, on a background
 * picked by `isInfo`.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';

export interface DescriptionBoxProps {
  /**
   * An empty title counts as none, so no heading or margin is drawn.
   */
  readonly title?: string | null;
  /**
   * Used only when `content` is null or undefined; other values, even `false` or an empty string,
   * replace it. With neither given, an empty paragraph is still drawn.
   */
  readonly description?: string | null;
  /** Shown in place of the description. */
  readonly content?: ReactNode;
  readonly isInfo?: boolean;
}

/** A tinted box of explanation: light blue for information, light red for an alert. */
export function DescriptionBox({ title, description, content, isInfo = true }: DescriptionBoxProps) {
  return (
    <Box
      data-testid="description-box"
      sx={{
        width: '100%',
        px: 2.5,
        py: 2,
        borderRadius: 3,
        bgcolor: isInfo ? AppColors.lightInformationColor : AppColors.surfaceDangerColor,
        color: AppColors.black,
        textAlign: 'start',
      }}
    >
      {title ? (
        <Box component="h3" sx={{ m: 0, mb: 1, fontSize: 16, fontWeight: 700 }}>
          {title}
        </Box>
      ) : null}
      {content ?? (
        <Box component="p" sx={{ m: 0, mx: 1, lineHeight: 2, textAlign: 'justify' }}>
          {description ?? ''}
        </Box>
      )}
    </Box>
  );
}
