/*
 * Lists the terminals held in the suggestion cubit above the providers a new one can be started
 * from, and ends the step with one button. The route's store id and marketer flag are reduced to a
 * mode, which decides what a tap opens, whether the cubit is seeded from the route, and which call
 * the button makes. Entries live in the cubit, not in the screen: the contract sheet writes to the
 * same cubit whose state the list renders. The page wrapper checks the route's data before the
 * list mounts.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { generateRandomString } from '@/core/utils/utils';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { GreyContainer } from '@/core/widgets/grey_container';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { NotFoundScreen } from '@/core/widgets/not_found_screen';
import { ServerName } from '@/core/widgets/server_name';
import { PspModel } from '@/shared/models/psp_model';
import { StorePspModel } from '@/shared/models/store_psp_model';
import { StoreSuggestionCubit } from '../../bloc/store_suggestion_cubit';

/** The contract number of a terminal a marketer registers: a provider adds one, a pending one is edited. */
export function CreatePosBottomSheet({
  psp,
  cubit,
  sheet,
}: {
  readonly psp: PspModel;
  readonly cubit: StoreSuggestionCubit;
  readonly sheet: OverlayHandle<void>;
}) {
  const t = useTranslations();
  // The text starts from the number already on the terminal, so confirming without typing saves
  // that same number again.
  const [number, setNumber] = useState(psp.agreementNumber ?? '');
  // Null alone marks a terminal that is not registered yet. After the first save agreementNumber
  // is a string, even if empty, so opening that entry again takes the update path instead of
  // adding a second one.
  const adding = psp.agreementNumber === null;
  const confirm = () => {
    // Each save builds a new model with a fresh uniqueId, on an edit as well. The spread carries
    // the remaining fields over, and the fields after it must stay after it, or the old values
    // would win.
    const saved = new PspModel({
      ...psp,
      uniqueId: generateRandomString(12),
      agreementNumber: number,
      addedOrEdited: true,
    });
    // An edit passes the old psp.uniqueId separately, because saved already carries a different id
    // and could not point back to the entry it replaces.
    if (adding) cubit.addPsp(saved);
    else cubit.updatePsp(psp.uniqueId ?? '', saved);
    sheet.close();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AppTextFormField
        hint={t.contractNum}
        initialValue={number}
        keyboardType="number"
        onChanged={setNumber}
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <AppTextButton text={t.refuse} onTap={() => sheet.close()} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <AppButton title={adding ? t.addContract : t.editContract} onTap={confirm} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A marketer works through the contract sheet, a suggestion through the create-psp form, and an
 * existing store through the edit-psp form with its id in the path.
 */
export type PspListMode = 'marketer' | 'suggestion' | 'existingStore';

/** Which mode the list is in, from what its route gave it. */
export function pspListMode(storeId: number | null, isMarketer: boolean): PspListMode {
  // The marketer flag wins over the store id: (7, true) gives 'marketer', (7, false) gives
  // 'existingStore' and (null, false) gives 'suggestion'. The id is compared with null, so 0 would
  // still count as an existing store.
  if (isMarketer) return 'marketer';
  return storeId === null ? 'suggestion' : 'existingStore';
}

/**
 * The alt text is empty because both lists print the provider's name next to the icon, and a
 * screen reader would otherwise announce the picture as well.
 */
function ProviderIcon({ url }: { readonly url: string }) {
  return <AppCacheImage url={url} width={32} height={32} alt="" />;
}

/**
 * The terminals being registered or edited, then the providers to add one from. A marketer types only
 * a contract number; staff and owners fill the whole terminal form.
 */
export function PspList({
  psps = null,
  storeId = null,
  isMarketer = false,
}: {
  readonly psps?: readonly StorePspModel[] | null;
  readonly storeId?: number | null;
  readonly isMarketer?: boolean;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cubit = useBloc(StoreSuggestionCubit);
  const state = useBlocState(cubit);
  const mode = pspListMode(storeId, isMarketer);

  // Serves as the mount effect and as the retry of the error view. For an existing store a retry
  // therefore also starts the cubit's list again from the route's terminals; in the other modes
  // the pending entries are not touched here.
  const open = useCallback(() => {
    // The request is not awaited, so the seeding below does not wait for the providers to arrive.
    void cubit.getPsps();
    if (mode === 'existingStore') {
      // The clear has to come before the seed, or it would take away the terminals just set. A
      // null psps seeds an empty list.
      cubit.clearAllPSPs();
      cubit.setStorePSPs(psps ?? []);
    }
  }, [cubit, mode, psps]);
  // Runs again whenever the cubit, the mode or the identity of the psps array changes. A caller
  // that builds a new array on each render would trigger a new load and a new seed each time.
  useEffect(open, [open]);

  const contractSheet = (psp: PspModel) =>
    void appModalBottomSheetDialog<void>({
      title: t.posContractNum,
      subTitle: '',
      showCloseIcon: true,
      builder: (sheet) => <CreatePosBottomSheet psp={psp} cubit={cubit} sheet={sheet} />,
    });
  // Marketers are sent to the sheet by both tap handlers before this point, so in the else branch
  // storeId is a real number and the path does not end up with the text "null".
  const openForm = (psp: PspModel) => {
    if (mode === 'suggestion') void router.pushNamed('create-psp', { extra: psp });
    else void router.pushNamed('edit-psp', { extra: psp, pathParameters: { id: String(storeId) } });
  };
  const tapPending = (psp: PspModel) => (mode === 'marketer' ? contractSheet(psp) : openForm(psp));
  const tapProvider = (provider: PspModel) => {
    if (mode === 'marketer') {
      contractSheet(provider);
      return;
    }
    // An existing store's id is put on a copy, so the provider object shared through the state
    // stays unchanged. With storeId 7 the form receives a new model whose storeId is 7.
    openForm(storeId === null ? provider : new PspModel({ ...provider, storeId }));
  };

  // Any status other than failure and initial falls through to the list, which treats missing
  // terminals or providers as empty.
  let body: ReactNode;
  if (state.getPspListStatus === Status.failure)
    body = <AppErrorAgain message={state.pspListFailureText} onRetry={open} />;
  else if (state.getPspListStatus === Status.initial)
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLoading />
      </Box>
    );
  else {
    // A null psps disables the button without asking the cubit. The check is a plain call made
    // during render, so it is refreshed when a state change renders the screen again.
    const enabled = state.psps !== null && cubit.editButtonStatus(isMarketer);
    body = (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 1.5 }}>
          {state.psps && state.psps.length > 0 ? (
            <Box
              component="ul"
              aria-label={t.poses}
              sx={{
                listStyle: 'none',
                m: 0,
                p: 0,
                mb: 1.5,
                display: 'flex',
                flexDirection: 'column',
                gap: 1,
              }}
            >
              {state.psps.map((psp) => (
                <Box component="li" key={psp.uniqueId ?? psp.name}>
                  <ButtonBase
                    onClick={() => tapPending(psp)}
                    aria-label={[serverNameText(psp.name), psp.terminalId ?? psp.agreementNumber]
                      .filter(Boolean)
                      .join(', ')}
                    sx={{ width: '100%', display: 'block', textAlign: 'start', borderRadius: '8px' }}
                  >
                    <GreyContainer
                      withoutPadding
                      child={
                        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 }}>
                          <ProviderIcon url={psp.icon} />
                          <Box component="span" sx={{ flex: 1 }} style={styles.appSubtitle2TextStyle()}>
                            <ServerName name={psp.name} />
                          </Box>
                          <AppSvgViewer
                            path="assets/icons/angleLeft.svg"
                            width={16}
                            height={16}
                            color={AppColors.lightTextColor}
                            mirrorInLtr
                          />
                        </Box>
                      }
                    />
                  </ButtonBase>
                </Box>
              ))}
            </Box>
          ) : null}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {(state.pspList ?? []).map((provider) => (
              <MenuListTile
                key={provider.id ?? provider.name}
                title={<ServerName name={provider.name} />}
                leading={<ProviderIcon url={provider.icon} />}
                trailingIcon="assets/icons/Plus.svg"
                hasBorder
                borderRadius={8}
                onTap={() => tapProvider(provider)}
              />
            ))}
          </Box>
        </Box>
        <Box sx={{ py: 1.5 }}>
          {state.createPspLoading ? (
            <AppLoading />
          ) : (
            <AppButton
              title={mode === 'existingStore' ? t.saveChanges : t.addTerminal}
              onTap={
                enabled
                  ? () => {
                      // A marketer sends nothing from here: the entries stay in the cubit and the
                      // screen just closes.
                      if (mode === 'marketer') return router.pop();
                      if (mode === 'suggestion') return cubit.createPsp(router);
                      // The cast holds because 'existingStore' is chosen only when storeId is not
                      // null.
                      return cubit.updatePSPs(router, storeId as number);
                    }
                  : undefined
              }
            />
          )}
        </Box>
      </Box>
    );
  }
  return <AppScaffold appBar={<GeneralAppBar title={t.poses} />} body={body} />;
}

/** The route's page: a list of anything but registered terminals is not a page of this app. */
export function PspListPage({
  psps,
  storeId,
  isMarketer,
}: {
  readonly psps: readonly object[] | null;
  readonly storeId: number | null;
  readonly isMarketer: boolean;
}) {
  // Null and an empty array both pass, since every() is true on an empty array, while a single
  // foreign element rejects the whole list. This check is what justifies the cast below.
  if (psps !== null && !psps.every((p) => p instanceof StorePspModel)) return <NotFoundScreen />;
  return <PspList psps={psps as readonly StorePspModel[] | null} storeId={storeId} isMarketer={isMarketer} />;
}
