/*
 * Shows a page of buttons that open the update, review and identity prompts, and writes the
 * outcome of some of them into a status line. Loading the module runs start, which reads the
 * query, prepares the platform, locators and app-wide holders, requests data and then mounts the
 * page. KitPage passes its labels and a callback to openIdentitySheet, and the callback runs when
 * AuthBottomSheet reports that it is done. The overlay, snack bar and picker hosts are rendered
 * beside the page's box, not inside it.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { GlobalBlocProviders, registerAppWideHolders } from '@/app/global_bloc_providers';
import { setupLocators } from '@/app/locators/setup_locators';
import { globalHolders } from '@/core/bloc/global_holders';
import { useTranslations } from '@/core/localization/i18n';
import { installPlatform } from '@/core/platform';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { PickerDialogHost } from '@/core/utils/date_picker/picker_dialogs';
import { AppButton } from '@/core/widgets/app_button';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppOverlayHost } from '@/core/widgets/app_overlay_host';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSnackBarHost } from '@/core/widgets/app_snack_bar';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { AuthBottomSheet } from '@/features/credit_feature/views';
import { inAppReview, updateDialog } from '@/features/user_feature/views';
import { FetchUiModelEvent, UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { AuthStorage } from '@/shared/session/auth_storage';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import { readKitParams } from './kit_params';
import { mountKitPage } from './mount_kit_page';

/** Opens the identity sheet the way its two callers do: put off after sign-in, required before paying. */
function openIdentitySheet(isMandatory: boolean, title: string, subTitle: string, onDone: () => void) {
  return appModalBottomSheetDialog<void>(
    isMandatory
      ? {
          title,
          subTitle,
          useGlobalScaffold: false,
          showDragHandle: false,
          enableDrag: false,
          isDismiss: false,
          // Dragging and dismissal are both turned off in this variant, and the close call inside
          // onDone is what ends the sheet.
          child: (sheet) => (
            <AuthBottomSheet
              isMandatory
              onDone={() => {
                // The sheet is asked to close first, then the caller's callback updates the page
                // behind it.
                sheet.close();
                onDone();
              }}
            />
          ),
        }
      : {
          title,
          subTitle,
          useGlobalScaffold: false,
          initialHeightRatio: 0.63,
          showDragHandle: false,
          showCloseIcon: true,
          // The result is reported through onDone, not through the promise of the sheet, which
          // KitPage discards with void.
          child: (sheet) => (
            <AuthBottomSheet
              isMandatory={false}
              onDone={() => {
                sheet.close();
                onDone();
              }}
            />
          ),
        },
  );
}

function KitPage() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const [last, setLast] = useState('');
  // Returns a handler instead of setting the state at once, so it fits both then and onDone. The
  // value a promise resolves with is ignored: the line is always the label, a colon and the
  // successDone text.
  const finished = (label: string) => () => setLast(`${label}: ${t.successDone}`);
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.theme} />}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2 }}>
          <AppButton title={t.update} onTap={() => void updateDialog().then(finished(t.update))} />
          <AppButton
            title={t.addBankCard}
            isSecondary
            onTap={() => void inAppReview({ fromAddCard: true })}
          />
          <AppButton title={t.withdraw} isSecondary onTap={() => void inAppReview()} />
          <AppButton
            title={t.activeCredit2}
            onTap={() =>
              void openIdentitySheet(
                false,
                t.activeCredit2,
                t.enterInfoToActiveCredit,
                finished(t.activeCredit2),
              )
            }
          />
          <AppButton
            title={t.authentication}
            isSecondary
            onTap={() =>
              void appModalBottomSheetDialog<void>({
                title: t.authentication,
                subTitle: t.enterInfoToActiveCredit,
                titleTextStyle: styles.appTitle2TextStyle(),
                messageTextStyle: { fontSize: 13 },
                useGlobalScaffold: false,
                showDragHandle: false,
                enableDrag: false,
                isDismiss: false,
                child: (sheet) => (
                  <AuthBottomSheet
                    isMandatory
                    onDone={() => {
                      sheet.close();
                      // finished only builds the handler, so the second pair of parentheses is
                      // what changes the status line.
                      finished(t.authentication)();
                    }}
                  />
                ),
              })
            }
          />
          <Box data-testid="kit-last-result" role="status" sx={{ minHeight: 24 }}>
            {last}
          </Box>
        </Box>
      }
    />
  );
}

/**
 * The update, rating and identity prompts over the demo backend. `?installed=` makes this page report
 * that build to the version check: 0.0.5 is offered the newer release, 0.0.0 (below the minimum) is forced.
 */
async function start(): Promise<void> {
  const params = readKitParams(window.location.search);
  const installed = new URLSearchParams(window.location.search).get('installed');
  // An absent or empty value leaves the platform untouched. With ?installed=0.0.5 the manifest
  // text becomes "version: 0.0.5" and a newline. The override goes in before the locators, holders
  // and first event, so none of them runs ahead of it.
  if (installed) {
    installPlatform({ appManifest: { loadManifestText: async () => `version: ${installed}\n` } });
  }
  setupLocators();
  registerAppWideHolders();
  // The holders must be registered before this point, because get looks them up.
  globalHolders.get(UiModelBloc).add(new FetchUiModelEvent());
  // The profile is requested only when a token is stored. The token lookup is awaited but the add
  // calls are not, so the page can mount before the requested data has arrived.
  if (await new AuthStorage().getToken()) globalHolders.get(ProfileBloc).add(new FetchProfileEvent(false));
  await mountKitPage(params, () =>
    GlobalBlocProviders.blocProviders(
      <>
        <Box sx={{ maxWidth: 450, mx: 'auto', height: '100dvh', position: 'relative' }}>
          <KitPage />
        </Box>
        <AppOverlayHost />
        <AppSnackBarHost />
        <PickerDialogHost />
      </>,
    ),
  );
}

void start();
