import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { withAppDigits } from '@/core/theme/text_styles';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { SummeryDataCard } from '@/core/widgets/app_card';
import { ServerName } from '@/core/widgets/server_name';

/**
 * Account numbers read left to right in a fixed-width face, whatever the page's direction; in Persian
 * their digits take the app's Persian shapes.
 */
export function MonospaceNumber({ text }: { readonly text: string }) {
  const styles = useAppTextStyles();
  return (
    <Box
      component="span"
      dir="ltr"
      sx={{ display: 'inline-block', unicodeBidi: 'isolate', wordBreak: 'break-all' }}
      style={{ ...styles.appSubtitle2TextStyle(), fontFamily: withAppDigits('monospace') }}
    >
      {text}
    </Box>
  );
}

function Value({ children }: { readonly children: ReactNode }) {
  const styles = useAppTextStyles();
  return (
    <Box component="span" style={styles.appSubtitle2TextStyle()}>
      {children}
    </Box>
  );
}

/**
 * The IBAN, the account number when known, the owner and the bank, as one block of label-and-value
 * rows: only the block's outer corners are rounded.
 */
export function IbanInfoCards({
  digits,
  accountNumber,
  ownerName,
  bankName,
}: {
  readonly digits: string;
  readonly accountNumber?: string | null;
  readonly ownerName: string;
  readonly bankName: string;
}) {
  const t = useTranslations();
  const rows: { label: string; value: ReactNode }[] = [
    { label: t.iban, value: <MonospaceNumber text={`IR${digits}`} /> },
    ...(accountNumber ? [{ label: t.bankAccount, value: <MonospaceNumber text={accountNumber} /> }] : []),
    {
      label: t.accountOwner,
      value: (
        <Value>
          <ServerName name={ownerName} />
        </Value>
      ),
    },
    {
      label: t.issuingBank,
      value: (
        <Value>
          <ServerName name={bankName} />
        </Value>
      ),
    },
  ];
  const last = rows.length - 1;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}>
      {rows.map((row, i) => (
        <SummeryDataCard
          key={row.label}
          label={row.label}
          value={row.value}
          borderRadius={{
            topStart: i === 0 ? 16 : 0,
            topEnd: i === 0 ? 16 : 0,
            bottomStart: i === last ? 16 : 0,
            bottomEnd: i === last ? 16 : 0,
          }}
        />
      ))}
    </Box>
  );
}
