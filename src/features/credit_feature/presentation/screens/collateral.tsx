/*
 * Two screens for the collateral behind a credit request: one pledges an amount that is typed or
 * stepped with buttons, the other moves the collateral already in force on a slider. Both keep the
 * requested amount in CreditCubit: the field, the buttons and the slider write it through
 * changeCreditRequestAmount, and the views draw it back from the bloc state. Each screen passes
 * its init to CreditBaseScreen and uses it again as the retry of the error view. The body is
 * chosen in the order error, loading, content. React state holds what belongs to the screen alone,
 * such as the busy flag and whether the typed text can be read.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { isolatedServerName } from '@/core/utils/formatters/server_name';
import { AppAmountFormField } from '@/core/widgets/amount_form_field';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { DescriptionBox } from '@/core/widgets/description_box';
import { RialWidget } from '@/core/widgets/rial_widget';
import { ServerName } from '@/core/widgets/server_name';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import type { OrganizationModel } from '../../data/models/guarantee_records';
import { CreditCubit } from '../bloc/credit_cubit';
import {
  amountFieldDigits,
  defaultPledge,
  readTypedAmount,
  shownAssets,
  sliderModel,
  sliderTake,
  sliderUnit,
} from '../collateral_rules';
import { stepFailureText } from '../widgets/step_failure_text';
import { CreditBaseScreen } from './credit_base_screen';

/**
 * Fills the body for the loader; the footers spread it after a height of 72 for the spinner that
 * stands in for their button.
 */
const centered = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

function Loader() {
  return (
    <Box sx={centered}>
      <AppLoading />
    </Box>
  );
}

/** A scrolling body with its buttons fixed under it. */
function BodyWithFooter({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  // minHeight 0 lets this column shrink below the height of its content inside a flex parent. The
  // footer needs its own background colour, since the content scrolls beneath it.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, px: 2, pt: 2, pb: 1 }}>{children}</Box>
      {/* held at the bottom of the page's scroll, over the content */}
      <Box sx={{ px: 1, pb: 2, position: 'sticky', bottom: 0, zIndex: 1, bgcolor: 'background.default' }}>
        {footer}
      </Box>
    </Box>
  );
}

/**
 * A null or empty description renders nothing, so callers can place this without a check of their
 * own.
 */
function TermsOfUse({ org }: { org: OrganizationModel }) {
  const t = useTranslations();
  return org.description ? (
    <Box sx={{ mt: 2 }}>
      <DescriptionBox isInfo title={t.useCondition} description={org.description} />
    </Box>
  ) : null;
}

/** The heading and the box of the assets at the organisation. */
function AssetsBox({ org, requested }: { org: OrganizationModel; requested: number }) {
  // The heading depends on whether a balance is known: null asks for assets at the organisation,
  // while a number, 0 included, speaks of the user's assets there. The figure comes from
  // shownAssets, which also takes the requested amount, so it can change as the user steps, types
  // or slides. The bdi element keeps the digits from being reordered by right-to-left text around
  // them.
  const t = useTranslations();
  const styles = useAppTextStyles();
  return (
    <>
      <Box component="h2" sx={{ mt: 0, mb: 1.5 }} style={styles.appSubtitle1TextStyle()}>
        {org.balance === null ? t.needAssetsIn : t.yourAssetsIn} <ServerName name={org.name} />
      </Box>
      <Box
        data-testid="assets-box"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 2,
          mb: 2,
          border: 1,
          borderColor: AppColors.borderColor,
          borderRadius: 3,
        }}
      >
        <Box component="span" data-testid="assets-amount" sx={{ fontSize: 24, fontWeight: 700 }}>
          <bdi>{digitGrouping(shownAssets(org, requested))}</bdi>
        </Box>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 4,
            fontSize: 12,
            bgcolor: 'action.selected',
            color: 'text.primary',
          }}
        >
          {t.rial}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ opacity: 0.4, width: 48, height: 48 }}>
          <AppCacheImage url={org.icon ?? undefined} width={48} height={48} showErrorIcon={false} alt="" />
        </Box>
      </Box>
    </>
  );
}

/**
 * Shown when the organisation answers with a balance of 0. It offers another check, which runs the
 * parent's init, and registration at the organisation. The register button gets a tap handler only
 * if org.link is not empty, and the link is opened with openInSelfTab off so that this screen
 * stays in place.
 */
function NotFoundView({
  org,
  texts,
  onCheckAgain,
}: {
  org: OrganizationModel;
  /**
   * Null means the texts have not arrived and shows the loader. An empty list counts as arrived:
   * the buttons appear without picture, heading or text.
   */
  texts: readonly SlugModel[] | null;
  onCheckAgain: () => void;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  if (texts === null) return <Loader />;
  // The list is read by position: entry 0 carries the picture's URL in its description, entry 1
  // the heading in its name and the text in its description. Each part is left out on its own when
  // it is missing, so a change in the order of the entries would mix up picture and text.
  const picture = texts[0]?.description ?? null;
  const body = texts[1] ?? null;
  return (
    <BodyWithFooter
      footer={
        <>
          <AppButton title={t.checkAgain} isSecondary verticalMargin={4} onTap={onCheckAgain} />
          <AppButton
            title={t.registerIn({ name: isolatedServerName(org.name) })}
            verticalMargin={4}
            onTap={
              org.link
                ? () => new AppUrlLauncher().launchOutsidePage(org.link, { openInSelfTab: false })
                : undefined
            }
          />
        </>
      }
    >
      <Box data-testid="collateral-not-found" sx={{ textAlign: 'center' }}>
        {picture ? (
          <AppCacheImage url={picture} height={140} fit="contain" showErrorIcon={false} alt="" />
        ) : null}
        {body?.name ? (
          <Box component="h2" sx={{ mt: 2, mb: 1 }} style={styles.appTitle2TextStyle()}>
            {body.name}
          </Box>
        ) : null}
        {body?.description ? <AppLightText text={body.description} textAlign="center" /> : null}
      </Box>
      <TermsOfUse org={org} />
    </BodyWithFooter>
  );
}

/** A pledge of assets at an organisation's fund, in the credit request's frame. */
export function Collateral({ collId }: { readonly collId: number }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const state = useBlocState(cCubit);
  const amount = useTextEditingController();
  const [notFound, setNotFound] = useState(false);
  const [texts, setTexts] = useState<readonly SlugModel[] | null>(null);
  // an empty or unreadable entry is no amount: nothing is stepped and nothing can be pledged
  const [amountReadable, setAmountReadable] = useState(true);
  const [busy, setBusy] = useState(false);
  const live = useRef(true);

  // Runs once the organisation has loaded and decides between the not-found view and the pledge
  // form. It reads cCubit.state and not the rendered state, because the callback was created in an
  // earlier render whose values predate the load.
  const afterLoad = useCallback(() => {
    const org = cCubit.state.orgDetail;
    if (!org) return;
    if (org.balance === 0) {
      setNotFound(true);
      // The slug is built from the organisation's id: collId 12 asks for
      // "collateral-12-user-not-found". The early return below leaves the amount field and the
      // cubit's amount as they were.
      void cCubit.slugUseCase.call(`collateral-${collId}-user-not-found`).then((list) => {
        if (live.current) setTexts(list);
      });
      return;
    }
    // Needed after a repeated check: if the balance is no longer 0, this is what leads out of the
    // not-found view.
    setNotFound(false);
    // Picks the opening amount. With a null balance it is defaultPledge; with a balance of 500 and
    // a maximum of 300 it is 300; with a balance but a null maximum it is defaultPledge again. A
    // maximum of 0 stays 0, because ?? replaces only null and undefined.
    const start = org.balance === null ? defaultPledge : (cCubit.state.maxCollateralAmount ?? defaultPledge);
    // The field and the cubit each hold the amount, so both are set: grouped digits for the field,
    // the plain number for the cubit. The readable flag is raised as well, since an earlier entry
    // may have cleared it.
    amount.text = digitGrouping(start);
    setAmountReadable(true);
    cCubit.changeCreditRequestAmount({ defaultAm: start });
  }, [cCubit, collId, amount]);

  // Serves the first load, the retry after an error and the "check again" button. Clearing the
  // texts first puts a not-found view that is still showing back to its loader until the new
  // answer is in.
  const init = useCallback(() => {
    live.current = true;
    setTexts(null);
    void cCubit.getOrgDetail(collId, { onSuccess: afterLoad });
  }, [cCubit, collId, afterLoad]);

  // The cubit works out the next amount and hands it to onChanged, so the field follows the cubit
  // and no step size is kept here. Plus passes false and minus passes true.
  const step = (decrease: boolean) => {
    if (notFound) return;
    cCubit.changeCreditRequestAmount({
      decrease,
      // A stepped value is a number by construction, so the entry counts as readable again and the
      // pledge button gets its handler back.
      onChanged: (value) => {
        amount.text = digitGrouping(value);
        setAmountReadable(true);
      },
    });
  };

  // The order of the branches matters. An error wins even if an organisation from an earlier load
  // is still in the state; a null organisation means loading; notFound is tested after that
  // because its view needs the organisation.
  const { orgDetail: org, getOrgDetailErr, maxCollateralAmount, requestedCreditAmount } = state;
  let body: ReactNode;
  if (getOrgDetailErr !== null)
    body = <AppErrorAgain message={stepFailureText(getOrgDetailErr, null)} onRetry={init} />;
  else if (org === null) body = <Loader />;
  else if (notFound) body = <NotFoundView org={org} texts={texts} onCheckAgain={init} />;
  else {
    // Before an amount has been set the state holds null, which the asset box receives as 0.
    const requested = requestedCreditAmount ?? 0;
    body = (
      <BodyWithFooter
        footer={
          busy ? (
            <Box sx={{ height: 72, ...centered }}>
              <AppLoading />
            </Box>
          ) : (
            <AppButton
              title={t.collateralization}
              verticalMargin={4}
              onTap={
                amountReadable
                  ? () => {
                      // The flag is set before the call, so the spinner replaces the button and a
                      // second tap has nothing to hit; the callback brings the button back. No
                      // amount is passed, because the field and the buttons have already written
                      // it to the cubit.
                      setBusy(true);
                      void cCubit.collateralization(collId, router, () => setBusy(false));
                    }
                  : undefined
              }
            />
          )
        }
      >
        <AssetsBox org={org} requested={requested} />
        <Box component="p" sx={{ mt: 0, mb: 1.5 }} style={styles.appBodyText2TextStyle()}>
          {t.maxYourRequestedCredit({ amount: digitGrouping(maxCollateralAmount ?? 0) })}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} data-testid="amount-row">
          <IconButton aria-label={t.increase} onClick={() => step(false)}>
            <AppSvgViewer path="assets/icons/Plus.svg" width={24} height={24} useThemeColor />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AppAmountFormField
              controller={amount}
              ariaLabel={t.amount}
              centerText
              maxDigits={amountFieldDigits(maxCollateralAmount ?? 0)}
              enabled={!notFound}
              suffix={
                <Box sx={{ width: 64, display: 'flex', justifyContent: 'center' }}>
                  <RialWidget />
                </Box>
              }
              onChanged={(text) => {
                // The digit limit is worked out from the same maximum as the field's maxDigits, so
                // field and reader agree on how long an amount may be.
                const typed = readTypedAmount(text, amountFieldDigits(maxCollateralAmount ?? 0));
                // A null result takes the handler off the pledge button and is not sent on, so the
                // cubit keeps the last amount that could be read.
                setAmountReadable(typed !== null);
                if (typed !== null) cCubit.changeCreditRequestAmount({ defaultAm: typed });
              }}
            />
          </Box>
          <IconButton aria-label={t.decrease} onClick={() => step(true)}>
            <AppSvgViewer path="assets/icons/Minus.svg" width={24} height={24} useThemeColor />
          </IconButton>
        </Box>
        <TermsOfUse org={org} />
      </BodyWithFooter>
    );
  }

  // The frame is the same element in every state and only its body changes, so an error, a retry
  // or the not-found view does not remount it.
  return (
    <CreditBaseScreen
      title={t.creditRequest}
      refreshProfile={false}
      onInit={init}
      child={
        <Box
          data-testid="collateral-frame"
          data-org-id={collId}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {body}
        </Box>
      }
    />
  );
}

/** Raising or lowering the collateral in force at an organisation, on a slider. */
export function IncDecCollateral({ collId }: { readonly collId: number }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const state = useBlocState(cCubit);
  const [busy, setBusy] = useState(false);

  // The two loads are started together and neither waits for the other. When the collateral's
  // details arrive, the requested amount starts from the total in force; the callback reads it
  // from cCubit.state, because collInfo from the render would be the value before the load.
  const init = useCallback(() => {
    void cCubit.getOrgDetail(collId);
    void cCubit.getCollDetail(() => {
      cCubit.changeCreditRequestAmount({ defaultAm: cCubit.state.collInfo?.totalCollateral ?? null });
    });
  }, [cCubit, collId]);

  const { orgDetail: org, collInfo, maxCollateralAmount, requestedCreditAmount } = state;
  // The organisation's error is shown ahead of the collateral's when both loads fail. One retry is
  // enough for either, since init starts both again.
  const error = state.getOrgDetailErr ?? state.getCollDetailErrMsg;
  let body: ReactNode;
  if (error !== null) body = <AppErrorAgain message={stepFailureText(error, null)} onRetry={init} />;
  else if (org === null || collInfo === null || requestedCreditAmount === null) body = <Loader />;
  else {
    const total = collInfo.totalCollateral ?? 0;
    // Compared with the requested amount below: if the asset box shows 800 while 500 is requested,
    // a separate row names the 500; if both are 500, that row would repeat the box and is left
    // out.
    const shown = shownAssets(org, requestedCreditAmount);
    // Stays null when sliderModel throws. The slider and its bounds are then left out, while the
    // current collateral, the asset box and the apply button still render.
    let slider: ReturnType<typeof sliderModel> | null = null;
    try {
      slider = sliderModel(collInfo, org, maxCollateralAmount ?? 0, requestedCreditAmount);
    } catch (e) {
      console.error('the slider bounds could not be read', e);
    }
    // The slider's step is its span divided by the divisions: bounds 10 and 50 with 4 divisions
    // give steps of 10. Below 1 division the step is null, which avoids dividing by 0. The maximum
    // is kept from falling under the minimum, so bounds 50 and 40 give 50 for both. The labels
    // under the slider drop the fraction, so a bound of 2.7 units reads 2.
    body = (
      <BodyWithFooter
        footer={
          busy ? (
            <Box sx={{ height: 72, ...centered }}>
              <AppLoading />
            </Box>
          ) : (
            <AppButton
              title={t.applyChanges}
              verticalMargin={4}
              onTap={() => {
                // Setting the flag first swaps the button for the spinner while the change is
                // sent; the callback swaps it back.
                setBusy(true);
                void cCubit.incDecCollateral(collId, router, () => setBusy(false));
              }}
            />
          )
        }
      >
        <Box
          data-testid="current-collateral"
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: 2,
            p: 2,
            mb: 2,
            border: 1,
            borderColor: AppColors.borderColor,
            borderRadius: 3,
          }}
        >
          <span style={styles.appBodyText2TextStyle()}>{t.yourCurrentCredit}</span>
          <span style={styles.appSubtitle1TextStyle()}>
            <bdi>{digitGrouping(total)}</bdi> {t.rial}
          </span>
        </Box>
        <AssetsBox org={org} requested={requestedCreditAmount} />
        {shown !== requestedCreditAmount ? (
          <Box data-testid="requested-credit" sx={{ display: 'flex', gap: 1, alignItems: 'baseline', mb: 1 }}>
            <span style={styles.appBodyText2TextStyle()}>{t.requestedCredit}:</span>
            <Box component="span" sx={{ fontWeight: 700 }} style={{ color: primary }}>
              <bdi>{digitGrouping(requestedCreditAmount)}</bdi>
            </Box>
            <AppLightText text={t.rial} />
          </Box>
        ) : null}
        {slider ? (
          <Box sx={{ px: 1 }}>
            <Slider
              aria-label={t.requestedCredit}
              data-testid="collateral-slider"
              min={slider.lower}
              max={Math.max(slider.lower, slider.upper)}
              step={slider.divisions >= 1 ? (slider.upper - slider.lower) / slider.divisions : null}
              marks={false}
              value={slider.value}
              disabled={slider.disabled}
              getAriaValueText={(v) => digitGrouping(v)}
              sx={{ color: primary }}
              onChange={(_, v) => {
                // With a single value the slider reports a number and not an array, hence the
                // cast. The current amount is read from the cubit at the time of the event. A null
                // from sliderTake means the move is not taken: the cubit is left alone, and as the
                // slider is controlled, its thumb stays at the value sliderModel last gave.
                const taken = sliderTake(collId, v as number, cCubit.state.requestedCreditAmount);
                if (taken !== null) cCubit.changeCreditRequestAmount({ defaultAm: taken });
              }}
            />
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }} data-testid="slider-bounds">
              <AppLightText text={`${Math.trunc(slider.lower / sliderUnit)} ${t.million}`} />
              <AppLightText text={`${Math.trunc(slider.upper / sliderUnit)} ${t.million}`} />
            </Box>
          </Box>
        ) : null}
        <TermsOfUse org={org} />
      </BodyWithFooter>
    );
  }

  return (
    <CreditBaseScreen
      title={t.creditRequest}
      refreshProfile={false}
      onInit={init}
      child={
        <Box
          data-testid="inc-dec-collateral-frame"
          data-org-id={collId}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {body}
        </Box>
      }
    />
  );
}
