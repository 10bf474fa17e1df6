/*
 * Lets the user choose what backs a credit request and carries that choice onward. The exported
 * screen runs the loading sequence and keeps two values outside the cubit: the good-payment flag
 * and the credit-scoring text. The body reads the lists, errors and current choice from
 * CreditCubit, so a tap on a tile changes the cubit and the tiles redraw from its state. Which
 * tiles are enabled and where Continue leads is decided by the functions of guarantee_rules. Old
 * lists are cleared before each load, because the cubit may still hold those of another request.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useCallback, useLayoutEffect, useState } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { clearNavStack } from '@/core/utils/clear_nav_ext';
import { describeError } from '@/core/utils/describe_error';
import { appCountFormatter } from '@/core/utils/formatters/number_formatters';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { ServerName } from '@/core/widgets/server_name';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import { CreditStorage } from '@/shared/session/credit_storage';
import { GuaranteeModel } from '../../data/models/guarantee_model';
import type { OrganizationModel } from '../../data/models/guarantee_records';
import { CreditCubit } from '../bloc/credit_cubit';
import { badgeMillions } from '../collateral_rules';
import {
  activeOrganizationId,
  afterGuaranteeSent,
  continueStep,
  creditScoringTile,
  guaranteeEnabled,
  guaranteeKinds,
  increasesCredit,
  millionsOf,
  opensScoreFee,
  organizationEnabled,
} from '../guarantee_rules';
import { creditNav } from '../new_credit_nav';
import { stepFailureText } from '../widgets/step_failure_text';
import { CreditBaseScreen } from './credit_base_screen';

const centered = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * Draws one radio row and keeps no state: the caller decides selected and enabled, and a tap only
 * calls onTap. The two flags are independent. A tile that is selected but disabled keeps its
 * coloured border, goes grey and loses its checkbox.
 */
function ChoiceTile({
  icon,
  title,
  badge,
  subtitle,
  selected,
  enabled,
  onTap,
  testId,
}: {
  icon: ReactNode;
  title: ReactNode;
  /**
   * Null leaves the badge out altogether, while an empty string would still draw an empty pill.
   */
  badge: string | null;
  subtitle: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
  testId: string;
}) {
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  // For an enabled tile this is undefined: the title then takes the inherited colour, and the
  // badge falls back to the primary colour.
  const muted = enabled ? undefined : AppColors.lightTextColor;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-disabled={!enabled}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      data-testid={testId}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        mb: 1,
        borderRadius: 2,
        textAlign: 'start',
        border: `1.5px solid ${selected ? primary : AppColors.borderColor}`,
        backgroundColor: selected ? alpha(primary, 0.06) : 'transparent',
        opacity: enabled ? 1 : 0.55,
        filter: enabled ? undefined : 'grayscale(1)',
        // the page's face, not the button's default: the badge's digits are Persian in Persian
        font: 'inherit',
      }}
    >
      <Box sx={{ flexShrink: 0, width: 24, height: 24 }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Box component="span" sx={ellipsis} style={{ ...styles.appSubtitle1TextStyle(), color: muted }}>
            {title}
          </Box>
          {badge === null ? null : (
            <Box
              component="span"
              sx={{ flexShrink: 0, px: 1, py: 0.25, borderRadius: 4, fontSize: 12 }}
              style={{
                backgroundColor: enabled ? alpha(primary, 0.1) : AppColors.lightGray,
                color: muted ?? primary,
              }}
            >
              {badge}
            </Box>
          )}
        </Box>
        <Box component="span" sx={{ display: 'block', mt: 0.5 }} style={styles.appBodyText2TextStyle()}>
          {subtitle}
        </Box>
      </Box>
      {enabled ? <AppCircleCheckbox value={selected} /> : null}
    </ButtonBase>
  );
}

/**
 * Only the upper part is the radio button. The conditions button sits beside it because a button
 * must not contain another button, and so the conditions can still be opened when the card itself
 * cannot be tapped, as with an active collateral.
 */
function GoodLuckCard({
  selected,
  tappable,
  onTap,
  onConditions,
}: {
  selected: boolean;
  tappable: boolean;
  onTap: () => void;
  onConditions: () => void;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  return (
    <Box
      data-testid="good-luck-card"
      sx={{
        mb: 2,
        borderRadius: 2,
        border: `1.5px solid ${selected ? primary : AppColors.borderColor}`,
        backgroundColor: selected ? alpha(primary, 0.06) : 'transparent',
      }}
    >
      <ButtonBase
        role="radio"
        aria-checked={selected}
        aria-disabled={!tappable}
        disabled={!tappable}
        onClick={tappable ? onTap : undefined}
        sx={{ width: '100%', display: 'block', textAlign: 'start', px: 2, pt: 1.5, pb: 1 }}
      >
        <Box component="span" sx={{ display: 'block' }} style={styles.appSubtitle1TextStyle()}>
          {t.goodLuck}
        </Box>
        <Box component="span" sx={{ display: 'block', mt: 0.5 }} style={styles.appBodyText2TextStyle()}>
          {t.increaseCreditWithPayInstall}
        </Box>
      </ButtonBase>
      <Box sx={{ px: 1, pb: 1 }}>
        <AppButton title={t.increaseCreditConditions} isSecondary heightUnit={5} onTap={onConditions} />
      </Box>
    </Box>
  );
}

/**
 * Shows an error with retry, a waiting view, or the choices with their buttons, tested in that
 * order. The good-payment flag comes from the parent because the loading sequence sets it as well
 * as the taps here.
 */
function GuaranteesBody({
  slug,
  goodLuckSelected,
  setGoodLuckSelected,
  onRetry,
}: {
  slug: SlugModel | null;
  goodLuckSelected: boolean;
  setGoodLuckSelected: (v: boolean) => void;
  onRetry: () => void;
}) {
  const t = useTranslations();
  const english = useIsEnglish();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const state = useBlocState(cCubit);
  // True while a guarantee is being sent or a collateral freed. The spinner then takes the place
  // of the main button, so the same action cannot be started twice. It has to stay above the early
  // returns, since React needs the same hooks in the same order at each render.
  const [loading, setLoading] = useState(false);
  const { newGuarantee, activeCols, organizations, selectedGu, selectedOrgId } = state;

  // If both loads failed, the message of the guarantees load is the one shown.
  const error = state.getNewGuaranteeErr ?? state.getActiveCollErr;
  if (error !== null) return <AppErrorAgain message={stepFailureText(error, null)} onRetry={onRetry} />;
  // Null means not loaded yet, whereas an empty list is a finished answer and passes. The funds
  // are not waited for: their section appears once a non-empty list is there.
  if (newGuarantee === null || activeCols === null) {
    return (
      <Box sx={centered}>
        <AppLoading />
      </Box>
    );
  }
  const profile = cCubit.currentProfile;
  // Stays null until the profile carries a status, and the rules below are called with that null.
  const statusId = profile?.status?.id ?? null;
  const hasActiveCollateral = activeCols.length > 0;
  // A missing amount reads as 0. A caller that wants no badge for a missing amount has to test for
  // null itself, as orgTile does.
  const millionsText = (millions: number | null) => appCountFormatter(millions ?? 0, english);
  // Used for upper limits, the scoring amount and the funds' maximums, so the text starts with the
  // word for "until". The server kinds use amountBadge, which gives the bare amount.
  const badge = (millions: number | null) => `${t.until} ${millionsText(millions)} ${t.millionCredit}`;
  const amountBadge = (millions: number | null) => `${millionsText(millions)} ${t.millionCredit}`;
  const isSelected = (id: number | null) => selectedGu !== null && selectedGu.id === id;
  // The tiles' taps go through here, which keeps good payment and the cubit's guarantee from being
  // selected together. A choice without a fund passes null for it, so tapping a cheque after a
  // fund hands over no fund id.
  const choose = (guarantee: GuaranteeModel, orgId?: number) => {
    setGoodLuckSelected(false);
    cCubit.changeGuarantee(guarantee, { orgId: orgId ?? null });
  };
  // The rule gives two answers, shown and enabled: at status 105 the tile is there but disabled,
  // and at 106 it is absent.
  const scoring = creditScoringTile(statusId);
  // Only the first active collateral is looked at. With an empty list the index gives undefined,
  // which ends as null here.
  const held = activeCols[0]?.organization ?? null;

  // Takes one of three ways: opens the collateral page for the chosen fund, runs the action of the
  // current status, or sends the guarantee to the server and then decides where to go. The first
  // two return before loading is set, so they have no spinner to take down.
  const onContinue = () => {
    const next = continueStep(selectedGu?.id ?? null, selectedOrgId);
    if (next.kind === 'collateral') {
      void creditNav(router, 'collateral', {
        pathParameters: { coll_id: String(next.orgId) },
        credit: cCubit,
      }).catch((e: unknown) => console.error('the collateral page did not open', describeError(e)));
      return;
    }
    if (next.kind === 'statusAction') {
      cCubit.runStatusAction(router);
      return;
    }
    setLoading(true);
    // Kept from the moment of the tap, so the step after sending is worked out from the guarantee
    // that was chosen then, even if the cubit's choice has changed by the time the answer arrives.
    const chosenId = selectedGu?.id ?? null;
    // The first callback only ends the wait and leaves the user on this page with the choice
    // intact. The second also moves on.
    void cCubit.selectGuarantee(
      () => setLoading(false),
      () => {
        setLoading(false);
        // The status is read from the cubit at this point, because statusId above belongs to the
        // render in which the button was tapped and may be out of date after the request.
        const after = afterGuaranteeSent(chosenId, {
          creditScore: newGuarantee.creditScore,
          statusId: cCubit.currentProfile?.status?.id ?? null,
        });
        // Any other result runs the action of the current status, with replacePage false.
        if (after === 'issuerChoice') {
          void creditNav(router, 'selectProProvider', { credit: cCubit }).catch((e: unknown) =>
            console.error('the issuer choice did not open', describeError(e)),
          );
        } else cCubit.runStatusAction(router, { replacePage: false });
      },
    );
  };

  // Success does not reset loading: the page is about to give way to the wallet, and the button
  // would otherwise come back for a moment. The navigation stack is cleared first and the wallet
  // put in place afterwards. The first callback brings the button back so that the user can try
  // again.
  const onFree = () => {
    setLoading(true);
    void cCubit.cancelCollateral(
      () => setLoading(false),
      () => {
        showSnackBar(t.successDone);
        clearNavStack(router);
        void router.replaceNamed('wallet', { pathParameters: { id: '4' } });
      },
    );
  };

  // All funds share the one collateral kind, so a tile is selected only if both the kind and the
  // fund id match. A fund without a maximum gets no badge, where the badge helper would have
  // printed 0; a maximum of 500,000,000 reads 50. The chosen model carries only the kind's id, and
  // the fund id travels beside it.
  const orgTile = (org: OrganizationModel, i: number) => (
    <ChoiceTile
      key={org.id ?? `org-${i}`}
      testId="organization-tile"
      icon={<AppCacheImage url={org.icon ?? undefined} width={24} height={24} showErrorIcon={false} alt="" />}
      title={<ServerName name={org.name} />}
      badge={org.maxCreditAmount === null ? null : badge(badgeMillions(org))}
      subtitle={org.shortDescription ?? ''}
      selected={isSelected(guaranteeKinds.collateral) && selectedOrgId === org.id}
      enabled={organizationEnabled(org, activeCols)}
      onTap={() => choose(new GuaranteeModel({ id: guaranteeKinds.collateral }), org.id ?? undefined)}
    />
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2 }}>
        <GoodLuckCard
          selected={goodLuckSelected}
          tappable={!hasActiveCollateral}
          onTap={() => {
            // The tap flips the card but clears the cubit's guarantee either way. With a cheque
            // chosen and the card off, one tap turns the card on and drops the cheque; a second
            // tap turns the card off and leaves nothing chosen.
            setGoodLuckSelected(!goodLuckSelected);
            cCubit.changeGuarantee(null);
          }}
          onConditions={() =>
            void router
              .pushNamed('goodLuckConditions', { pathParameters: { id: '4' } })
              .catch((e: unknown) => console.error('the conditions did not open', describeError(e)))
          }
        />
        <Box
          component="p"
          id="guarantee-choice"
          sx={{ mt: 0, mb: 1.5 }}
          style={styles.appBodyText1TextStyle()}
        >
          {t.selectBellowItems}
        </Box>
        <Box role="radiogroup" aria-labelledby="guarantee-choice">
          {newGuarantee.guarantees.map((g, i) => (
            <ChoiceTile
              key={g.id ?? `g-${i}`}
              testId="guarantee-tile"
              icon={<AppSvgViewer path={g.icon ?? 'assets/icons/Accounting.svg'} width={24} height={24} />}
              title={g.title ?? ''}
              badge={amountBadge(g.allocableCredit)}
              subtitle={g.description ?? `${t.guaranteeWith} ${g.title ?? ''}`}
              selected={isSelected(g.id)}
              enabled={guaranteeEnabled(g, {
                hasActiveCollateral,
                statusId,
                creditScore: newGuarantee.creditScore,
              })}
              onTap={() => choose(g)}
            />
          ))}
          {scoring.shown && slug ? (
            <ChoiceTile
              testId="credit-scoring-tile"
              icon={<AppSvgViewer path="assets/icons/CreditScoring, Iranian.svg" width={24} height={24} />}
              title={slug.name ?? ''}
              badge={badge(millionsOf(profile?.creditAmountByCreditScore))}
              subtitle={slug.description ?? ''}
              selected={isSelected(guaranteeKinds.creditScoring)}
              enabled={scoring.enabled}
              onTap={() =>
                choose(
                  new GuaranteeModel({
                    id: guaranteeKinds.creditScoring,
                    title: slug.name,
                    description: slug.description,
                    allocableCredit: profile?.creditAmountByCreditScore ?? 0,
                  }),
                )
              }
            />
          ) : null}
        </Box>
        {organizations && organizations.length > 0 ? (
          <Box component="section" aria-labelledby="collateral-heading" sx={{ mt: 2 }}>
            <Box
              component="h2"
              id="collateral-heading"
              sx={{ mt: 0, mb: 1 }}
              style={styles.appSubtitle1TextStyle()}
            >
              {t.collateralization}
            </Box>
            <Box role="radiogroup" aria-labelledby="collateral-heading">
              {organizations.map(orgTile)}
            </Box>
          </Box>
        ) : null}
      </Box>
      <Box sx={{ px: 1, pb: 2 }}>
        {hasActiveCollateral && held?.isActive === true && held.id === 1 ? (
          <AppButton
            title={t.increaseOrDecColl}
            isSecondary
            verticalMargin={4}
            onTap={() =>
              void creditNav(router, 'incDecCol', {
                pathParameters: { coll_id: String(activeOrganizationId(activeCols)) },
                credit: cCubit,
              }).catch((e: unknown) => console.error('the collateral change did not open', describeError(e)))
            }
          />
        ) : null}
        {loading ? (
          <Box sx={{ height: 72, ...centered }}>
            <AppLoading />
          </Box>
        ) : hasActiveCollateral ? (
          <AppButton
            title={t.freeCollateral}
            backgroundColor={AppColors.surfaceDangerColor}
            textStyle={{ color: AppColors.redColor }}
            verticalMargin={4}
            onTap={onFree}
          />
        ) : (
          <AppButton title={t.continuation} verticalMargin={4} onTap={selectedGu ? onContinue : undefined} />
        )}
      </Box>
    </Box>
  );
}

/** Where a credit request gets its guarantee: a server kind, credit scoring, a collateral or good payment. */
export function SelectGuarantee({ fromPayment = false }: { fromPayment?: boolean }) {
  const t = useTranslations();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  // Good payment counts as the choice from the start, until loading finds an active collateral or
  // a tile is tapped.
  const [goodLuckSelected, setGoodLuckSelected] = useState(true);
  // The scoring tile takes its name and description from this, so it stays hidden while this is
  // null, even at a status that would show it.
  const [slug, setSlug] = useState<SlugModel | null>(null);
  // A request still being made chooses its guarantee here; a credit in force is increased here.
  const increasing = useBlocSelector(cCubit, () =>
    increasesCredit(cCubit.currentProfile?.status?.id ?? null),
  );
  // before the first paint, so an earlier request's lists never show
  useLayoutEffect(() => cCubit.clearSelectGuarantees(), [cCubit]);

  // The order matters. The active collaterals must be in before the good-payment flag is worked
  // out, and the scoring text is stored before the guarantees are requested, so the tile can
  // appear together with the others.
  const init = useCallback(async () => {
    try {
      // Arriving from a payment keeps the stored authority. Any other way in removes it before the
      // first request goes out.
      if (!fromPayment) await new CreditStorage().clearAuthority();
      await cCubit.getActiveCollateral();
      const [first] = await cCubit.slugUseCase.call('credit-scoring'); // never fails: empty instead
      // An empty answer changes nothing, so after a retry the tile keeps a text loaded earlier.
      if (first) setSlug(first);
      // Neither list is awaited, so the two load side by side and a slow one does not hold up the
      // steps below. Their results reach the body through the cubit's state.
      void cCubit.getMaxCreditGuarantees();
      void cCubit.getCollateralOrg();
      // Read from the cubit after the awaits, since a value captured at render time would still be
      // the one from before the load. One active collateral turns good payment off; an empty or
      // null list leaves it on.
      const cols = cCubit.state.activeCols;
      setGoodLuckSelected(!(cols !== null && cols.length > 0));
      // At such a status the user does not choose: credit scoring is set as the guarantee, and
      // only then does the status action run, on the next animation frame, so that it finds the
      // choice in the cubit.
      if (opensScoreFee(cCubit.currentProfile?.status?.id ?? null)) {
        cCubit.changeGuarantee(new GuaranteeModel({ id: guaranteeKinds.creditScoring }));
        requestAnimationFrame(() => cCubit.runStatusAction(router));
      }
    } catch (error) {
      console.error('the guarantee choice did not start', describeError(error));
    }
  }, [cCubit, fromPayment, router]);

  // Repeats the whole opening sequence, clearing included. Outside a payment that also removes the
  // stored authority again.
  const retry = () => {
    cCubit.clearSelectGuarantees();
    void init();
  };

  // The title depends on the profile's status, so it can change while the page is open, once the
  // refreshed profile arrives.
  return (
    <CreditBaseScreen
      title={increasing ? t.increaseCredit : t.selectGuarantee}
      refreshProfile
      onInit={() => void init()}
      child={
        <GuaranteesBody
          slug={slug}
          goodLuckSelected={goodLuckSelected}
          setGoodLuckSelected={setGoodLuckSelected}
          onRetry={retry}
        />
      }
    />
  );
}
