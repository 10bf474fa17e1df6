/*
 * Draws a bordered column of content under a heading and exposes it as a section region named by
 * that heading.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useId } from 'react';
import { useAppTextStyles } from '@/core/theme/theme_helpers';

/** One titled, bordered group of a kit page, found by tests as `kit-<id>`. */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const styles = useAppTextStyles();
  // useId gives each mounted section an id of its own, so aria-labelledby finds the right heading
  // when several sections share a page.
  const headingId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      data-testid={`kit-${id}`}
      sx={{
        p: 2,
        borderRadius: 2,
        border: 1,
        borderColor: 'divider',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box component="h2" id={headingId} sx={{ m: 0 }} style={styles.appTitle2TextStyle()}>
        {title}
      </Box>
      {children}
    </Box>
  );
}
