/*
 * Stacks a picture, a heading, a text and whatever the caller nests below them in one centred
 * column. It keeps no state: the content arrives as props, and the heading's text style comes from
 * a theme hook.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';

/** A centred picture, a heading and an explanation: the identity steps' message screens. */
export function IdentityMessage({
  picture,
  title,
  description,
  pictureSize = 140,
  children,
}: {
  picture: string;
  title: string;
  description: string;
  /**
   * One number serves as both width and height, so the picture's box is square.
   */
  pictureSize?: number;
  children?: ReactNode;
}) {
  const styles = useAppTextStyles();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      <AppSvgViewer path={picture} width={pictureSize} height={pictureSize} />
      <Box component="h2" sx={{ m: 0 }} style={styles.appTitle1TextStyle()}>
        {title}
      </Box>
      <AppLightText text={description} textAlign="center" maxLines={5} />
      {children}
    </Box>
  );
}
