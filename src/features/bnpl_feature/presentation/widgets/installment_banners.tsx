import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import type { DebtBannerModel } from '../../data/models/debt_banner_model';
import { BNPLCubit } from '../bloc/bnpl_cubit';
import { ScheduleGlyph } from './glyphs';
import { Rials } from './installment_widget';

/** A banner's colours: its mark's and the round ground behind the mark. */
export type BannerLook = { readonly color: string; readonly ground: string };
export const warningLook: BannerLook = {
  color: AppColors.warningColor,
  ground: AppColors.warningBackgroundColor,
};
export const infoLook: BannerLook = {
  color: AppColors.informationColor,
  ground: AppColors.lightInformationColor,
};

/** What the debt card says, or null when there is no debt to show. */
export function debtBannerLines(
  banner: DebtBannerModel | null,
): { readonly total: number; readonly daysLeft: number | null } | null {
  if (!banner || (banner.totalDebt ?? 0) <= 0) return null;
  const days = banner.minimumDaysLeftToPenalty ?? 0;
  return { total: banner.totalDebt ?? 0, daysLeft: days > 0 ? days : null };
}

/** The frame every installment banner is drawn in: its mark, its text and its action. */
export function BannerFrame({
  look,
  icon,
  children,
  action,
  testId,
}: {
  readonly look: BannerLook;
  readonly icon: ReactNode;
  readonly children: ReactNode;
  readonly action: ReactNode;
  readonly testId: string;
}) {
  const dark = useIsDarkMode();
  return (
    <Box data-testid={testId} role="region" sx={{ borderRadius: 3, overflow: 'hidden', m: 1 }}>
      <Box
        sx={{
          minHeight: 80,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          borderRadius: 2,
          border: 1,
          borderColor: AppColors.extraLightGrey,
          // a ground of its own, so its text reads the same whatever lies behind the card
          bgcolor: dark ? 'rgb(30, 30, 36)' : AppColors.white,
        }}
      >
        <Box
          sx={{
            p: 1.5,
            borderRadius: '50%',
            bgcolor: look.ground,
            color: look.color,
            display: 'flex',
            flexShrink: 0,
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
        <Box sx={{ flexShrink: 0 }}>{action}</Box>
      </Box>
    </Box>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The overdue debt reminder, which pays the debt's installments from the credit wallet. */
export function DebtBanner() {
  const t = useTranslations();
  const bnpl = useBloc(BNPLCubit);
  // only what the card shows: the holder's other changes (the debts tab's lists) leave it alone
  const debtBanner = useBlocSelector(bnpl, (s) => s.debtBanner);
  const loading = useBlocSelector(bnpl, (s) => s.loading);
  const lines = debtBannerLines(debtBanner);
  if (!lines || !debtBanner) return null;
  const ids = debtBanner.installmentIds;
  return (
    <BannerFrame
      testId="debt-banner"
      look={warningLook}
      icon={<ScheduleGlyph size={24} />}
      action={
        loading ? (
          <AppLoading width={36} height={36} />
        ) : (
          <AppButton
            title={t.payment}
            width={72}
            heightUnit={6}
            onTap={() => bnpl.payInstall(4, { installIds: ids })}
          />
        )
      }
    >
      <Box sx={{ ...oneLine, fontWeight: 600 }}>
        {t.debtAmount}: <Rials amount={lines.total} />
      </Box>
      <Box sx={{ ...oneLine, color: warningLook.color, fontSize: 13 }}>
        {lines.daysLeft !== null ? t.dayUntilPenalty({ day: lines.daysLeft }) : t.debtAddedToInstalls}
      </Box>
    </BannerFrame>
  );
}
