/*
 * Draws a saved bank card and, where it can be opened, makes it a button to its own page.
 * `CardItem` picks the bank's name by language, hands it to `BankBadge`, and passes either the end
 * of the mask or the whole mask to `CardNumberText`. The picture is built once as `face`, then
 * returned bare or wrapped in the button, so both forms look the same. Nothing here keeps state:
 * what is drawn follows from the props, the language and the router found.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { ServerName } from '@/core/widgets/server_name';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import type { BankModel, CardModel } from '@/shared/models/card_model';
import { cardNumberFontFamily, listMaskText } from './card_look';

/** The bank's icon on a small white square, and its name in the interface's language. */
export function BankBadge({ icon, name }: { readonly icon: string; readonly name: string }) {
  const styles = useAppTextStyles();
  // `minWidth: 0` lets the badge shrink below its text's width in the card's flex row, so a long
  // name ends in an ellipsis. The icon's square has `flexShrink: 0` and stays at 32 pixels.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box
        sx={{
          width: 32,
          height: 32,
          flexShrink: 0,
          borderRadius: '8px',
          bgcolor: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <AppCacheImage url={icon} width={24} height={24} fit="contain" showLoader={false} />
      </Box>
      <Box
        component="span"
        sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        style={{ ...styles.bankAndWalletNameTitleTextStyle(), color: AppColors.white }}
      >
        <ServerName name={name} />
      </Box>
    </Box>
  );
}

/**
 * A hook, since it reads the interface language through `useIsEnglish`; call it unconditionally at
 * the top of a component. It needs just the two names, so a partial bank will do.
 */
export function useBankName(bank: Pick<BankModel, 'englishName' | 'persianName'>): string {
  return serverNameText(useIsEnglish() ? bank.englishName : bank.persianName);
}

/** A masked number: white, in the cards' monospace face, left to right in every language. */
export function CardNumberText({ text, fontSize }: { readonly text: string; readonly fontSize: number }) {
  // Without `dir` and the isolation, a right-to-left line could put the digits of "**** 1234"
  // before the asterisks. `pre` keeps the blanks as given and stops the number from wrapping.
  return (
    <Box
      component="span"
      dir="ltr"
      data-testid="card-number"
      sx={{ color: AppColors.white, whiteSpace: 'pre', unicodeBidi: 'isolate' }}
      style={{ fontFamily: cardNumberFontFamily, fontSize, lineHeight: 1.2 }}
    >
      {text}
    </Box>
  );
}

export interface CardItemProps {
  readonly card: CardModel;
  /** The whole mask under the bank (the card's page); otherwise only its end beside the bank. */
  readonly showFullNumber?: boolean;
  /** A tap opens the card's page. */
  readonly clickable?: boolean;
  /**
   * Applies to the number in either place, beside the bank or under it.
   */
  readonly numberFontSize?: number;
  /**
   * Pixels left free under the centred mask; it has no effect unless `showFullNumber` is set.
   */
  readonly bottomSpace?: number;
}

/** A saved card drawn as the card itself: the bank's background, its badge and the masked number. */
export function CardItem({
  card,
  showFullNumber = false,
  clickable = true,
  numberFontSize = 18,
  bottomSpace = 12,
}: CardItemProps) {
  const t = useTranslations();
  const router = useMaybeRouter();
  const bankName = useBankName(card.bank);
  // Needed even when the whole mask is drawn, because the button's label reads out this short end.
  const end = listMaskText(card.panMask);

  // The content box is `position: relative` so that it paints over the absolutely placed
  // background picture. With the full number, the `flex: 1` spacer pushes the mask to the bottom
  // and `bottomSpace` lifts it off the edge.
  const face = (
    <Box
      data-testid="card-item"
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '16 / 9',
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: AppColors.darkBgColor,
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <AppCacheImage
          url={card.bank.v4Background}
          fit="cover"
          width="100%"
          height="100%"
          showErrorIcon={false}
        />
      </Box>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <BankBadge icon={card.bank.icon} name={bankName} />
          {showFullNumber ? null : <CardNumberText text={end} fontSize={numberFontSize} />}
        </Box>
        {showFullNumber ? (
          <>
            <Box sx={{ flex: 1 }} />
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <CardNumberText text={card.panMask} fontSize={numberFontSize} />
            </Box>
            <Box style={{ height: bottomSpace }} />
          </>
        ) : null}
      </Box>
    </Box>
  );

  // A card without an id has no page to open, and without a router nothing could open it. The
  // hooks all run above this return, so their order stays the same between renders.
  if (!clickable || card.id === null || !router) return face;
  const id = card.id;
  return (
    <ButtonBase
      aria-label={`${t.bankCard} ${bankName} ${end}`}
      onClick={() => void router.pushNamed('bank-card-detail', { pathParameters: { id: String(id) } })}
      sx={{ display: 'block', width: '100%', borderRadius: '16px', textAlign: 'start' }}
    >
      {face}
    </ButtonBase>
  );
}
