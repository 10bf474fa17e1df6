/*
 * Shows the credit report of one checkout lead and follows it while it is polled. A query, either
 * passed in or taken from the payment API, is wrapped in a LeadScorePoll, and the resulting view
 * carries the latest result, its verdict and the flag for the late notice. The screen picks one of
 * four contents from that view. What the bottom button does is decided separately, by leadButtonOf
 * from the result and the wallet id, so content and button can be changed independently.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { AppButton } from '@/core/widgets/app_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { LottieViewer } from '@/core/widgets/lottie_viewer';
import { BNPLApiProvider } from '@/features/bnpl_feature/start';
import { CreditScoreEntry, CreditScoreFailed } from '@/features/credit_feature/views';
import { useScorePoll } from '@/shared/credit_score/use_score_poll';
import type { CreditScoreModel } from '@/shared/models/credit_score_model';
import { firstServerText } from '@/shared/server_texts/cheque_texts';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';
import { PaymentApiProvider } from '../../data/payment_api_provider';
import { LeadScorePoll, type LeadScoreView, leadButtonOf } from '../lead_score_poll';

/**
 * The answer may be false instead of a model, so whoever calls it must test for that before
 * reading fields.
 */
type LeadQuery = (leadId: number, options: { csId?: number | null }) => Promise<CreditScoreModel | false>;

function leadQuery(): LeadQuery {
  // Prefers the registered provider and builds one of its own when none is registered, so the
  // screen also works where the locator was not set up for payments.
  const api = locator.isRegistered(PaymentApiProvider)
    ? locator.get(PaymentApiProvider)
    : new PaymentApiProvider(new AuthStorage());
  // Called as a method of api, inside an arrow, so that creditScore keeps its receiver; passing
  // the bare method on would lose it.
  return (leadId, options) => api.creditScore(leadId, options);
}

/**
 * Joins the poll to this lead: it fixes the lead id, supplies the text sources and passes the two
 * timings through unchanged.
 */
function useLeadScore(
  leadId: number,
  walletId: number,
  query: LeadQuery,
  timings: { pollMs?: number; lateCheckMs?: number },
): LeadScoreView {
  return useScorePoll(() => {
    const slugs = new GetSlugUseCase(new BNPLApiProvider(new AuthStorage()));
    return new LeadScorePoll({
      // A null csId becomes an empty options object, so the key is absent and not sent as null.
      // For lead 5 the calls look like query(5, {}) without an id and query(5, { csId: 7 }) once
      // the poll has id 7.
      query: (csId) => query(leadId, csId === null ? {} : { csId }),
      slug: (key) => firstServerText(slugs, key),
      // A function and not a value: the translations are looked up when the poll asks for them, so
      // a language switched in the meantime is respected.
      texts: () => LocaleSettings.instance.currentTranslations,
      walletId,
      ...timings,
    });
  });
}

function Waiting() {
  const t = useTranslations();
  return (
    <Box
      data-testid="lead-score-waiting"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LottieViewer path="assets/animations/credit_score_loading.json" width={400} height={400} />
      <Box component="p" sx={{ m: 0, mb: '60px', textAlign: 'center', px: 2 }}>
        {t.creditScoreInProcess}
      </Box>
    </Box>
  );
}

/**
 * Draws a result whose range is present; the caller checks that first. The verdict may still be
 * missing, and then the band, score and heading are shown all the same.
 */
function Banded({ view, result }: { readonly view: LeadScoreView; readonly result: CreditScoreModel }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  // Without a verdict the circles fall back to the theme colours 'action.hover' and
  // 'text.secondary', which must stay in sx because a plain style attribute cannot resolve theme
  // keys. The verdict's own colours go through style. The card on top needs both a title and a
  // subtitle; if either is empty it is left out.
  const verdict = view.verdict;
  return (
    <Box
      data-testid="lead-score-result"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 2, py: 2 }}
    >
      {verdict?.title && verdict.subTitle ? (
        <Box
          data-testid="lead-score-verdict"
          sx={{ alignSelf: 'stretch', borderRadius: '4px', p: 1.5, color: '#1F1F2E' }}
          style={{ backgroundColor: verdict.lightColor }}
        >
          <Box component="h2" sx={{ m: 0 }} style={styles.appSubtitle1TextStyle()}>
            {verdict.title}
          </Box>
          <AppVSpace height={8} />
          <Box component="p" sx={{ m: 0, fontSize: 14 }}>
            {verdict.subTitle}
          </Box>
        </Box>
      ) : null}
      <Box
        sx={{
          width: 170,
          height: 170,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: verdict ? undefined : 'action.hover',
        }}
        style={verdict ? { backgroundColor: verdict.lightColor } : undefined}
      >
        <Box
          data-testid="lead-score-band"
          sx={{
            width: 120,
            height: 120,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontSize: 32,
            fontWeight: 700,
            bgcolor: verdict ? undefined : 'text.secondary',
          }}
          style={verdict ? { backgroundColor: verdict.color } : undefined}
        >
          {result.range?.score}
        </Box>
      </Box>
      <Box component="h2" sx={{ m: 0 }} style={styles.appSubtitle1TextStyle()}>
        {t.yourCreditScore}
      </Box>
      <Box
        component="p"
        data-testid="lead-score-number"
        sx={{ m: 0, fontSize: 24, fontWeight: 700 }}
        style={verdict ? { color: verdict.color } : undefined}
      >
        {result.creditScore}
      </Box>
    </Box>
  );
}

/**
 * A checkout lead's credit report: the wait while the bureau prepares it, its failure, the notice that
 * it took too long, or the band with its verdict; one button continues or goes back to the wallet.
 */
export function CreditScore({
  leadId,
  walletId,
  query,
  pollMs,
  lateCheckMs,
}: {
  readonly leadId: number;
  readonly walletId: number;
  /**
   * Replaces the API call when given. It is read at the first render alone, so passing another
   * function later changes nothing.
   */
  readonly query?: LeadQuery;
  readonly pollMs?: number;
  readonly lateCheckMs?: number;
}) {
  const t = useTranslations();
  const router = useRouter();
  // The initializer has to be wrapped in an arrow: query is itself a function, and React would
  // call it as the initializer if it were handed to useState directly. Keeping the result in state
  // also gives the poll one stable query, even when the parent passes a new inline function at
  // each render.
  const [ask] = useState(() => query ?? leadQuery());
  const view = useLeadScore(leadId, walletId, ask, { pollMs, lateCheckMs });
  const result = view.result;
  const button = leadButtonOf(result, walletId);

  let content: ReactNode;
  // The order decides the content. Any result with a range is shown as a band, whatever its
  // status. Without a range, 'Failed' is tested before showEntry, so a failed report shows its
  // failure and not the late notice. A null result with showEntry false ends in the waiting view.
  if (result === null || result.range === null) {
    if (result?.status === 'Failed') content = <CreditScoreFailed />;
    else if (view.showEntry) content = <CreditScoreEntry fromPayment canRequest />;
    else content = <Waiting />;
  } else content = <Banded view={view} result={result} />;

  // Runs for the kinds that draw a button; 'none' draws none and so never gets here. The cheque
  // page is opened under id 4 whatever walletId is, while the way back uses walletId itself.
  const onTap = () => {
    if (button.kind === 'openLink') void new AppUrlLauncher().launchURL(button.link);
    else if (button.kind === 'cheque')
      void router.pushNamed('cheque-warranty', { pathParameters: { id: '4' } });
    else void router.go(`/home/wallet/${walletId}`);
  };
  // Separates going forward from going back, and sets the title, the style and the icon together.
  // A link in wallet 3 gives a primary Continue with the arrow, the cheque in wallet 4 a primary
  // Continue without it, and the way back a secondary button.
  const goesOn = button.kind === 'openLink' || button.kind === 'cheque';

  // The content box takes the free height and so pushes the button to the bottom. minHeight,
  // unlike a fixed height, lets a long report grow past the screen. A band starts at the top; the
  // other contents are centred.
  const body = (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: result?.range ? 'flex-start' : 'center',
        }}
      >
        {content}
      </Box>
      {button.kind === 'none' ? null : (
        <Box sx={{ px: 1, pb: 2 }}>
          <AppButton
            title={goesOn ? t.continuation : t.comeback}
            onTap={onTap}
            isSecondary={!goesOn}
            textStyle={goesOn ? { color: '#FFFFFF' } : undefined}
            trailingIcon={goesOn && walletId !== 4 ? 'assets/icons/icon-left.svg' : undefined}
          />
        </Box>
      )}
    </Box>
  );
  return <AppScaffold appBar={<GeneralAppBar title={t.creditScore} />} body={body} />;
}
