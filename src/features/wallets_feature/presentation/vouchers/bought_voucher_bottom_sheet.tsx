/*
 * Draws the content of the sheet for a bought voucher code: an optional heading, the code with its
 * copy button, and a box of dates. It loads nothing itself; the code model is passed in complete,
 * and the sheet handle is there so that copying can also close the sheet. The item and the voucher
 * of the code are both optional, so each part that depends on them is left out when its value is
 * missing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { useIconColor } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts/shamsi_date_widget';
import { copyToClipboard } from '@/core/utils/utils';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppDivider } from '@/core/widgets/app_divider';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { GreyContainer } from '@/core/widgets/grey_container';
import { ServerName } from '@/core/widgets/server_name';
import type { VoucherItemCodeModel } from '@/features/market_feature';

/**
 * Puts a label and its date at opposite ends of one line; the caller passes the date widget, so
 * each row decides for itself whether the time is shown.
 */
function DateRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, fontSize: 14 }}
    >
      <span>{label}</span>
      {children}
    </Box>
  );
}

/**
 * A bought voucher code, opened by a voucher link: what it is, the code with a copy button, and when it
 * was bought and how long it is valid. A code without an item is headed by its voucher, when it has one.
 */
export function BoughtVoucherBottomSheet({
  code,
  sheet,
}: {
  readonly code: VoucherItemCodeModel;
  /**
   * Optional, so the content can be drawn outside a sheet; the copy button then copies without
   * closing anything.
   */
  readonly sheet?: OverlayHandle<void>;
}) {
  const t = useTranslations();
  const iconColor = useIconColor();
  // The item wins over the voucher, and with neither the whole heading is skipped.
  const head = code.item ?? code.voucher;
  // The item carries two names: its voucher's name becomes the bold heading and its own title the
  // light line below. A voucher used as the head has just its title, so the empty name drops the
  // bold line instead of repeating the title.
  const name = code.item ? code.item.voucherName : '';
  // Validity is read from the voucher even when the item heads the sheet, so a code with an item
  // but no voucher shows no validity date.
  const expires = code.voucher?.expirationDate ?? null;
  // The code is set left to right whatever the page language, because a mixed run of letters,
  // digits and dashes could otherwise be reordered in a right-to-left page. With neither a buy
  // date nor an expiry the date box stays in place but has no content.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pb: 2 }}>
      {head ? (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            gap: 0.5,
          }}
        >
          {head.icon ? <AppCacheImage url={head.icon} width={72} height={72} fit="contain" /> : null}
          {name ? (
            <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
              <ServerName name={name} />
            </Box>
          ) : null}
          <AppLightText text={<ServerName name={head.title} />} textAlign="center" />
        </Box>
      ) : null}
      <AppVSpace height={16} />
      <Box component="span" sx={{ fontSize: 14, fontWeight: 500, mb: 1 }}>
        {t.discountCode}
      </Box>
      <GreyContainer
        child={
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
            <ButtonBase
              aria-label={t.copy}
              onClick={() => {
                // Copying is started but not awaited, so the sheet begins to close at once instead
                // of waiting for the clipboard.
                void copyToClipboard(code.code);
                sheet?.close();
              }}
              sx={{ borderRadius: '50%', p: 0.5 }}
            >
              <AppSvgViewer path="assets/icons/Copy.svg" width={24} height={24} color={iconColor} />
            </ButtonBase>
            <Box
              component="span"
              dir="ltr"
              data-testid="voucher-code"
              sx={{ fontWeight: 700, letterSpacing: 1 }}
            >
              {code.code}
            </Box>
          </Box>
        }
      />
      <AppVSpace height={12} />
      <GreyContainer
        child={
          <Box data-testid="voucher-dates" sx={{ display: 'flex', flexDirection: 'column' }}>
            {code.usedOn ? (
              <DateRow label={t.buyDate}>
                <ShamsiDateWidget date={code.usedOn} showTime showYear />
              </DateRow>
            ) : null}
            {expires ? (
              <>
                <AppDivider />
                <DateRow label={t.validityDate}>
                  <ShamsiDateWidget date={expires} showYear />
                </DateRow>
              </>
            ) : null}
          </Box>
        }
      />
    </Box>
  );
}
