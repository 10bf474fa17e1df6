import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppCard } from '@/core/widgets/app_card';
import { ServerName } from '@/core/widgets/server_name';
import type { UserDetailModel } from '@/features/user_feature';

// the light text a shade darker, to read on the card's grey
const cardLabelGrey = '#5E5E6A';

/** One label and its value; the value takes the rest of the row, cut when it does not fit. */
export function InfoItemWidget({
  label,
  value,
  divided = false,
}: {
  label: string;
  value: string;
  divided?: boolean;
}) {
  const styles = useAppTextStyles();
  const dark = useIsDarkMode();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        py: 1.25,
        // the divider is the row's top border: a list of terms holds nothing but its items
        borderTop: divided
          ? `1px solid ${dark ? AppColors.darkDividerColor : AppColors.lightGray}`
          : undefined,
      }}
    >
      <Box
        component="dt"
        sx={{ flexShrink: 0 }}
        style={{ color: dark ? AppColors.softColor : cardLabelGrey }}
      >
        {label}
      </Box>
      <Box
        component="dd"
        sx={{
          m: 0,
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
        style={styles.appBodyText2TextStyle()}
      >
        <ServerName name={value} />
      </Box>
    </Box>
  );
}

/** The signer as the backend holds them: name, national code and postal code. */
export function SignatureOwnerInfoWidget({ userInfo }: { userInfo: UserDetailModel }) {
  const t = useTranslations();
  const user = userInfo.user;
  const rows: ReadonlyArray<readonly [string, string]> = [
    [t.firstNameAndLastName, [user?.firstName, user?.lastName].filter(Boolean).join(' ')],
    [t.nationalId, user?.nationalCode ?? ''],
    [t.postalCode, userInfo.postalCode ?? ''],
  ];
  return (
    <AppCard
      margin={0}
      padding={16}
      child={
        <Box component="dl" data-testid="signature-owner-info" sx={{ m: 0 }}>
          {rows.map(([label, value], i) => (
            <InfoItemWidget key={label} label={label} value={value} divided={i > 0} />
          ))}
        </Box>
      }
    />
  );
}
