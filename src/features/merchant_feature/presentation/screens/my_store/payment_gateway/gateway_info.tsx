/*
 * Shows the details of one payment gateway inside the shared store page. The page component asks
 * the cubit for the gateway, and the cubit's state decides between an error with a retry, a
 * loading view and the details. The body is plain rendering of the loaded record, with taps that
 * copy the token and open the documentation. Small helpers turn dates and the settlement period
 * into text, falling back to a dash where a value is absent or unusable.
 */
import Box from '@mui/material/Box';
import { toJalaali } from 'jalaali-js';
import { Fragment, type ReactNode, useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { settings } from '@/core/config/settings';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { withAppDigits } from '@/core/theme/text_styles';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { jalaliMonthName } from '@/core/utils/date_texts';
import { toPersianDigits } from '@/core/utils/digits';
import { jalaliEnglishMonthName } from '@/core/utils/formatters/english_words';
import { copyToClipboard, getSettlementPeriodText } from '@/core/utils/utils';
import { Dot } from '@/core/widgets/app_badge';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { ServerName } from '@/core/widgets/server_name';
import type { MerchantInfoModel } from '../../../../data/models/gateway/merchant_info_model';
import { PaymentGatewayCubit } from '../../../bloc/payment_gateway_cubit';
import { GatewayBasePage } from './gateway_base_page';

const missing = '-';

/**
 * A date of the Persian calendar as the day, the month's name, two spaces and the year: in Persian
 * digits and names, or in English ones.
 */
export function persianDateText(date: Date | null, isEnglish: boolean): string {
  // An invalid Date is an object and passes a null check, but its time is NaN. Catching it here
  // keeps NaN out of the calendar conversion and the text.
  if (date === null || Number.isNaN(date.getTime())) return missing;
  // The conversion reads the date's local year, month and day, so the result is the day in the
  // device's time zone. Local 6 October 2024 gives jd 15, jm 7, jy 1403, which reads "15 Mehr
  // 1403" in English. Months count from 1, unlike those of Date.
  const { jy, jm, jd } = toJalaali(date);
  if (isEnglish) return `${jd} ${jalaliEnglishMonthName(jm)}  ${jy}`;
  // Digits are converted after the text is put together, so day and year change in one pass.
  return toPersianDigits(`${jd} ${jalaliMonthName(jm)}  ${jy}`);
}

function settlementText(gateway: MerchantInfoModel): string {
  // Null and other empty values stop here, before the formatter sees them.
  if (!gateway.settlementPeriod) return missing;
  // This runs while the page renders. A period the formatter throws on costs one row its text
  // instead of taking down the whole page.
  try {
    return getSettlementPeriodText(gateway.settlementPeriod);
  } catch {
    return missing;
  }
}

function SectionTitle({ text }: { readonly text: string }) {
  const styles = useAppTextStyles();
  return (
    <Box component="h2" sx={{ m: 0, mt: 2, mb: 1 }} style={styles.appSubtitle1TextStyle()}>
      {text}
    </Box>
  );
}

function InfoBody({ gateway }: { readonly gateway: MerchantInfoModel }) {
  const t = useTranslations();
  const english = useIsEnglish();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  // The account may be absent, so the reads below go through optional chaining, and a missing IBAN
  // shows the dash without the IR prefix.
  const account = gateway.defaultBankAccount;
  // Each label doubles as the React key of its row, so the labels must differ from one another in
  // every language. Values may be text or elements, which lets the name go through ServerName.
  const rows: readonly [string, ReactNode][] = [
    [t.gatewayName, <ServerName key="name" name={gateway.name} />],
    [t.contractDate, persianDateText(gateway.contractDate, english)],
    [t.firstTrxDate, persianDateText(gateway.firstTrxDate, english)],
    [t.settlementPeriod, settlementText(gateway)],
  ];
  // The frame shared by the bank box and the terms list, spread into both so that they look alike.
  const box = { border: 1, borderColor: AppColors.borderColor, borderRadius: '8px' } as const;
  const icon = (path: string) => <AppSvgViewer path={path} width={24} height={24} color={primary} />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, pb: 2 }}>
      <SectionTitle text={t.setupGateway} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <MenuListTile
          title={t.token.trim()}
          subtitle={gateway.token ?? ''}
          subtitleStyle={{
            direction: 'ltr',
            wordBreak: 'break-all',
            textAlign: 'start',
            fontFamily: 'Roboto, sans-serif',
          }}
          trailing={icon('assets/icons/Copy.svg')}
          hasBorder
          borderRadius={8}
          onTap={() => void copyToClipboard(gateway.token ?? '')}
        />
        <MenuListTile
          title={t.implementationDoc.trim()}
          subtitle={settings.gatewayDocsUrl}
          subtitleStyle={{ color: primary, direction: 'ltr', wordBreak: 'break-all', textAlign: 'start' }}
          trailing={icon('assets/icons/ArrowTopLeft.svg')}
          hasBorder
          borderRadius={8}
          onTap={() => void new AppUrlLauncher().launchURL(settings.gatewayDocsUrl)}
        />
      </Box>
      <SectionTitle text={t.settlementBank} />
      <Box sx={{ ...box, p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 1 }}>
        <Box
          component="span"
          dir="ltr"
          sx={{
            fontFamily: withAppDigits('Roboto, sans-serif'),
            color: AppColors.lightTextColor,
            wordBreak: 'break-all',
          }}
        >
          {account?.iban ? `IR${account.iban}` : missing}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} style={styles.appBodyText3TextStyle()}>
          <ServerName name={account?.ownerBankName} />
          <Dot width={4} height={4} />
          <span>{account?.isLegal === true ? t.legalAccount : t.realAccount}</span>
        </Box>
      </Box>
      <SectionTitle text={t.coInfo} />
      <Box component="dl" sx={{ ...box, m: 0 }}>
        {rows.map(([label, value], i) => (
          <Fragment key={label}>
            {i > 0 ? <AppDivider /> : null}
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, px: 1.5, py: 1.25 }}>
              <Box component="dt" sx={{ color: AppColors.lightTextColor }}>
                {label}
              </Box>
              <Box component="dd" sx={{ m: 0, textAlign: 'end' }}>
                {value}
              </Box>
            </Box>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/** One payment gateway's token, documentation, settlement account and cooperation terms. */
export function GatewayInfo({
  storeId,
  gatewayId,
}: {
  readonly storeId: number;
  readonly gatewayId: number;
}) {
  const t = useTranslations();
  const cubit = useBloc(PaymentGatewayCubit);
  const state = useBlocState(cubit);

  // Fetches on mount and again when the gateway id changes. The promise's result is not used:
  // success and failure both reach the page through the cubit's state.
  useEffect(() => {
    void cubit.getMerchantInfo(gatewayId);
  }, [cubit, gatewayId]);

  // The state belongs to the cubit, not to this page, so it may still hold another gateway.
  const info = state.merchantInfo;
  let body: ReactNode;
  // Failure is tested first, so a record left from an earlier load does not hide the error. After
  // that a record must be present and match: with 1702 asked for and 1701 still held, the loading
  // view shows. A record that carries no id cannot be compared and is accepted.
  if (state.getMerchantInfoStatus === Status.failure)
    body = (
      <AppErrorAgain message={state.failureText} onRetry={() => void cubit.getMerchantInfo(gatewayId)} />
    );
  else if (
    state.getMerchantInfoStatus === Status.initial ||
    !info ||
    (info.id !== null && info.id !== gatewayId)
  )
    body = <AppLoading />;
  else body = <InfoBody gateway={info} />;
  // The frame receives the store id and handles the store's own loading and errors, so this body
  // appears once the store is there, whatever the gateway request has done meanwhile.
  return <GatewayBasePage storeId={storeId} title={t.info} child={body} />;
}
