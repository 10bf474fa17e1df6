/*
 * Draws the receipt of a finished gateway payment from a success flag and the reported model. The
 * flag picks the icon, the colour and the chip's text, while the amount and the rows are built the
 * same way for both outcomes. The amount passes through a formatter that falls back to the raw
 * text, and a missing payment method or tracking number leaves its row in place with an empty
 * value.
 */
import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { appDoubleNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLogo } from '@/shared/widgets/app_logo';
import type { PayStatModel } from '../../data/models/checkout_models';
import { ReceiptRow } from './receipt_row';

// deep enough to read on their own tint
const green = '#146C3E';
const red = '#B71C1C';
/**
 * Appends an alpha byte, 1A being 26 of 255 or about 10% opacity: '#146C3E' becomes '#146C3E1A'.
 * The input has to be a six-digit hex colour, since a short form or a colour name would give an
 * invalid value.
 */
const tint = (hex: string) => `${hex}1A`;

function DashedLine() {
  return (
    <Box aria-hidden sx={{ width: '100%', borderBottom: '2px dashed', borderColor: 'divider', my: 0.5 }} />
  );
}

/** The amount as the link gave it: a decimal number, or the text itself when it is not one. */
function amountText(amount: string): string {
  // Number('') and Number('  ') are both 0, so blank text is turned into NaN first; otherwise a
  // missing amount would read as a payment of zero.
  const value = amount.trim() === '' ? Number.NaN : Number(amount);
  // '5650000' is formatted as 5,650,000, while '12a' comes back untouched. The finite check also
  // sends 'Infinity' back as text.
  return Number.isFinite(value) ? appDoubleNumberFormatter(value) : amount;
}

/** The receipt of a gateway's report: a tick or a cross, the amount and the payment's rows. */
export function PayStatus({ success, model }: { readonly success: boolean; readonly model: PayStatModel }) {
  const t = useTranslations();
  // One colour serves the icon, the circle's tint and the chip, so the three agree on the outcome.
  const colour = success ? green : red;
  return (
    <Box
      data-testid="pay-status"
      data-success={success}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, pb: 2 }}
    >
      <Box
        sx={{
          width: 50,
          height: 50,
          borderRadius: '50%',
          bgcolor: tint(colour),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppSvgViewer
          path={
            success ? 'assets/icons/CheckMarkCircleOutlined.svg' : 'assets/icons/delete_circle_outline.svg'
          }
          width={36}
          height={36}
          color={colour}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="span" dir="ltr" sx={{ fontSize: 20, fontWeight: 700 }}>
          {amountText(model.amount)}
        </Box>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            bgcolor: 'action.hover',
            color: 'text.primary',
            fontSize: 12,
          }}
        >
          {t.rial}
        </Box>
      </Box>
      <Box sx={{ px: 2, py: 0.5, borderRadius: '32px', bgcolor: tint(colour), color: colour, fontSize: 13 }}>
        {success ? t.successPay : t.unSuccessPay}
      </Box>
      <DashedLine />
      <Box sx={{ width: '100%' }}>
        <ReceiptRow label={t.dateTime}>{model.date}</ReceiptRow>
        <AppDivider />
        <ReceiptRow label={t.payMethod}>{model.paymentMethod ?? ''}</ReceiptRow>
        <AppDivider />
        <ReceiptRow label={t.trackNum}>
          <span dir="ltr">{model.trackId ?? ''}</span>
        </ReceiptRow>
      </Box>
      <DashedLine />
      <AppLogo />
    </Box>
  );
}
