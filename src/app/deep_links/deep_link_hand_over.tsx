import Box from '@mui/material/Box';
import { mountedRouter, waitUntilAppIsResumed } from '@/app/deep_links/mounted_router';
import { GlobalBlocProviders } from '@/app/global_bloc_providers';
import { globalHolders } from '@/core/bloc/global_holders';
import { LocaleSettings } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { platform } from '@/core/platform';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { AppButton } from '@/core/widgets/app_button';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { MyStoreCubit } from '@/features/merchant_feature';
import { UserApiProvider } from '@/features/user_feature';
import { inAppLocation } from '@/shared/deep_link/deep_link';
import { AuthStorage } from '@/shared/session/auth_storage';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { FetchProfileEvent } from '@/shared/session/profile_event';

export interface HandOverDependencies {
  /** "user/check" with the given "Authorization" value; a refusal comes back as a reply. */
  readonly checkToken: (authorization: string) => Promise<ApiResponse>;
  readonly authStorage: Pick<AuthStorage, 'getToken' | 'saveToken'>;
  /** Asks whether the sign-in already stored may be replaced; true only for a yes. */
  readonly askToReplace: () => Promise<boolean>;
  /** A fresh start at a location, so nothing of the previous user stays in memory. */
  readonly restart: (location: string) => void;
  readonly waitUntilResumed: () => Promise<void>;
  /** "my-stores": the profile, with the app-open events. */
  readonly fetchProfile: () => void;
  /** "support": closes the page shown over the home screen. */
  readonly closeTopPage: () => void;
  /** "home": the app-wide data, then the user or merchant area. */
  readonly enterSignedIn: () => Promise<void>;
}

/** Yes replaces the stored sign-in; a dismissed sheet keeps it. */
export async function askToReplaceSignIn(): Promise<boolean> {
  const t = LocaleSettings.instance.currentTranslations;
  const answer = await appModalBottomSheetDialog<boolean>({
    title: t.logout,
    subTitle: t.messLogout,
    showDragHandle: false,
    enableDrag: false,
    child: (sheet) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 1 }}>
        <AppButton title={t.confExit} verticalMargin={4} onTap={() => sheet.close(true)} />
        <AppButton title={t.cancelExit} isSecondary verticalMargin={4} onTap={() => sheet.close(false)} />
      </Box>
    ),
  });
  return answer === true;
}

export function appHandOverDependencies(): HandOverDependencies {
  return {
    checkToken: (authorization) => locator.get(UserApiProvider).checkToken(authorization),
    authStorage: new AuthStorage(),
    askToReplace: askToReplaceSignIn,
    restart: (location) => platform.appLinks.restart(location),
    waitUntilResumed: () => waitUntilAppIsResumed(),
    fetchProfile: () => globalHolders.get(ProfileBloc).add(new FetchProfileEvent(true)),
    closeTopPage: () => {
      mountedRouter()?.pop();
    },
    enterSignedIn: async () => {
      await GlobalBlocProviders.initGlobalData();
      const router = mountedRouter();
      if (router) await globalHolders.get(MyStoreCubit).checkStoreEnvStatus(router);
    },
  };
}

/**
 * The web version's sign-in handed over in a link. The token is stored only once the backend accepted
 * it; a refusal or a failed check leaves the stored sign-in as it was. A different sign-in already
 * stored is replaced only when the user agrees, and then the app starts afresh. For the link the app
 * was opened with, the splash (waiting for this) goes on from the stored sign-in itself.
 */
export async function handOverSignIn(
  link: string,
  token: string,
  { launched }: { launched: boolean },
  deps: HandOverDependencies = appHandOverDependencies(),
): Promise<void> {
  const authorization = `Token ${token}`;
  let accepted = false;
  try {
    const reply = await deps.checkToken(authorization);
    accepted = reply.statusCode >= 200 && reply.statusCode < 300;
  } catch (error) {
    console.log('the handed-over sign-in could not be checked', error instanceof Error ? error.name : '');
  }
  if (!accepted) return;

  const stored = await deps.authStorage.getToken();
  if (stored && stored !== authorization) {
    if (!(await deps.askToReplace())) return;
    await deps.authStorage.saveToken(authorization);
    deps.restart(inAppLocation(link) ?? '/');
    return;
  }
  await deps.authStorage.saveToken(authorization);
  if (launched) return;

  if (link.includes('my-stores')) {
    deps.fetchProfile();
  } else if (link.includes('support')) {
    await deps.waitUntilResumed();
    deps.closeTopPage();
  } else if (link.includes('home')) {
    await deps.waitUntilResumed();
    await deps.enterSignedIn();
  }
}
