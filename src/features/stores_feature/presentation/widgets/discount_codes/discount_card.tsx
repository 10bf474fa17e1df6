/*
 * Draws one discount code as a ticket in three layers: the background picture, a button covering
 * the whole card, and the contents on top. The contents ignore the pointer, so a tap on them falls
 * through to the card's button and opens the code's sheet. The copy mark turns pointer events back
 * on for itself. The two buttons are siblings, not nested, so a tap on the copy mark does not also
 * trigger the card's button.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { assetUrl } from '@/core/widgets/asset_url';
import { ServerName } from '@/core/widgets/server_name';
import type { DiscountCodeForStoreModel } from '../../../data/models/discount_code_models';
import { DiscountAmountText } from './discount_amount_text';
import { copyDiscountCode, showDiscountCodeBottomSheet } from './discount_code_bottom_sheet';

/**
 * The contents split this height 41 to 59, which gives 61.5 px for the store and 88.5 px for the
 * amount and code. The strip in DiscountCodesList sets the same 150 for its row, so change both
 * together.
 */
const cardHeight = 150;
/**
 * Resolved once when the module loads and shared by every card. The file name contains a space,
 * which is why the address is quoted inside url() below.
 */
const ticketPicture = assetUrl('assets/images/Discount Card.svg') ?? '';

/**
 * One code as a ticket: its store above the perforation, the amount and the code below. A tap opens
 * the code's sheet; the copy mark copies first.
 */
export function DiscountCard({
  code,
  width,
}: {
  readonly code: DiscountCodeForStoreModel;
  /**
   * A number is taken as pixels and a string as any CSS width, such as "100%". It goes through
   * style, not sx, where MUI would read a number up to 1 as a fraction of the parent.
   */
  readonly width: number | string;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  // The same prepared name is used in the button's spoken label and in the visible row, so the two
  // match. The code may come without a store.
  const name = serverNameText(code.store?.name);
  return (
    <Box
      data-testid="discount-card"
      sx={{
        position: 'relative',
        flexShrink: 0,
        height: cardHeight,
        borderRadius: '12px',
        overflow: 'hidden',
      }}
      style={{ width }}
    >
      <Box
        aria-hidden
        sx={{ position: 'absolute', inset: 0, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' }}
        style={{ backgroundImage: `url("${ticketPicture}")` }}
      />
      <ButtonBase
        aria-label={`${t.discountCode} ${name} ${serverNameText(code.title)}`}
        onClick={() => void showDiscountCodeBottomSheet(code)}
        sx={{ position: 'absolute', inset: 0, borderRadius: '12px' }}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'grid',
          gridTemplateRows: '41fr 59fr',
          pointerEvents: 'none',
          px: 1.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, minWidth: 0 }}>
          <AppCacheImage
            url={code.store?.icon ?? ''}
            width={24}
            height={24}
            fit="cover"
            showLoader={false}
            style={{ borderRadius: '50%', flexShrink: 0 }}
          />
          <Box
            component="span"
            sx={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
            style={styles.appSmallTextStyle2()}
          >
            <ServerName name={name} />
          </Box>
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            minWidth: 0,
          }}
        >
          <Box sx={{ maxWidth: '100%' }}>
            <DiscountAmountText text={code.title ?? ''} />
          </Box>
          <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, maxWidth: '100%' }}>
            <ButtonBase
              aria-label={`${t.copy} ${code.discountCode ?? ''}`}
              data-testid="discount-copy"
              onClick={() => {
                // The sheet waits for the copy to finish, so the code is already on the clipboard
                // when the sheet appears.
                void copyDiscountCode(code).then(() => showDiscountCodeBottomSheet(code));
              }}
              sx={{ pointerEvents: 'auto', borderRadius: '6px', p: 0.5, flexShrink: 0 }}
            >
              <AppSvgViewer path="assets/icons/Copy.svg" width={16} height={16} color={primary} />
            </ButtonBase>
            {/* a code entered at the store as it is: its Latin letters and digits stay */}
            <Box
              component="span"
              translate="no"
              sx={{
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
                fontWeight: 700,
                fontSize: 13,
              }}
              style={{ color: styles.appTextColor, fontFamily: 'monospace' }}
            >
              {code.discountCode ?? ''}
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
