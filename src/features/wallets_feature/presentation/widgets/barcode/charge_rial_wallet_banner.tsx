import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { locator } from '@/core/locators/locator';
import { AppColors } from '@/core/theme/app_colors';
import { AppThemeTextStyles } from '@/core/theme/text_styles';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import type { SlugModel } from '@/shared/server_texts/slug_model';

/**
 * Above the barcode of a credit wallet that must be charged first: the operator's text of what to do,
 * or, when the barcode was opened again from a link, the text of that case. Nothing until it arrives.
 */
export function ChargeRialWalletBanner({ showBarcodeAgain }: { readonly showBarcodeAgain: boolean }) {
  const [text, setText] = useState<SlugModel | null>(null);
  useEffect(() => {
    let live = true;
    const key = showBarcodeAgain ? 'show-barcode-again' : 'charge-rial-wallet';
    void locator
      .get(GetSlugUseCase)
      .call(key)
      .then(([first]) => {
        if (live && first) setText(first);
      });
    return () => {
      live = false;
    };
  }, [showBarcodeAgain]);
  if (!text) return null;
  // Light on purpose in both looks: the warning box keeps the dark text of the light look.
  const styles = new AppThemeTextStyles(false);
  return (
    <Box
      data-testid="charge-banner"
      role="note"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: 1.5,
        mb: 2,
        borderRadius: '12px',
        bgcolor: AppColors.lightWarningColor,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AppSvgViewer path="assets/icons/warningFillRed.svg" width={22} height={22} />
        <span style={styles.appBodyText2TextStyle()}>{text.name}</span>
      </Box>
      {text.description ? (
        <Box component="p" sx={{ m: 0, mt: 1 }} style={styles.appBodyText4TextStyle()}>
          {text.description}
        </Box>
      ) : null}
    </Box>
  );
}
