/*
 * Fetches the gold notice from the server texts when mounted and shows it for one wallet id.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { locator } from '@/core/locators/locator';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import type { SlugModel } from '@/shared/server_texts/slug_model';

/** The gold wallet's notice, a server text; nothing at all for any other wallet or without the text. */
export function GoldReleaseBox({ walletId = null }: { readonly walletId?: number | null }) {
  // The initializer runs on the first render alone, so the use case stays the same and the effect
  // below does not repeat its request.
  const [getSlug] = useState(() => locator.get(GetSlugUseCase));
  const [text, setText] = useState<SlugModel | null>(null);

  useEffect(() => {
    // An answer that arrives after unmounting is dropped by this flag.
    let live = true;
    // An empty list leaves the text null, and of several texts the first is used.
    void getSlug.call('gold-plus-release').then((texts) => {
      if (live && texts.length > 0) setText(texts[0]);
    });
    return () => {
      live = false;
    };
  }, [getSlug]);

  // The wallet is checked here and not before the request, so a later change of walletId to 14
  // shows the text without another load.
  if (walletId !== 14 || !text) return null;
  return (
    <Box
      role="note"
      data-testid="gold-release-box"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        bgcolor: '#E0F0FE',
        color: '#1F1F2E',
        borderRadius: '12px',
        px: 2.5,
        py: 2,
        mb: 1.5,
      }}
    >
      <AppSvgViewer path="assets/icons/warning_fill_purple.svg" width={24} height={24} />
      {/* a server text: its own language decides its direction */}
      <Box component="p" dir="auto" sx={{ m: 0, fontSize: 13, lineHeight: 1.9, textAlign: 'start' }}>
        {text.description}
      </Box>
    </Box>
  );
}
