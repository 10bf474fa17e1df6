import { LocaleSettings } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { WalletsApiProvider } from '../../data/wallets_api_provider';
import { walletActivationSeams } from './wallet_activation_seams';

const unknownError = () => LocaleSettings.instance.currentTranslations.unknownErrorOccurred;

/** The credit application's next step for wallet 4 or 7; resolves when the credit flow has answered. */
export async function startCreditActivation(): Promise<void> {
  const check = walletActivationSeams.checkCreditScoreCost;
  if (!check) {
    console.log('the credit application is not available in this build');
    return;
  }
  await new Promise<void>((resolve) => {
    void check({ onError: resolve, onDone: resolve }).catch((error: unknown) => {
      console.error('the credit check failed', describeError(error));
      resolve();
    });
  });
}

/** The partner wallet's contract page, opened in place of the app; a refusal shows its reason. */
export async function openPartnerContract(launcher = new AppUrlLauncher()): Promise<void> {
  const reply = await locator.get(WalletsApiProvider).getPemvarContract();
  let link: string | null = null;
  apiResponseInteraction(
    (message) => showSnackBar(message, { isError: true }),
    (data) => {
      const value = (data as { link?: unknown } | null)?.link;
      if (typeof value !== 'string') throw new TypeError('the contract reply holds no link');
      link = value;
    },
    reply,
  );
  if (link !== null) launcher.launchOutsidePage(link);
}

/** The loan service's landing page, a server text's description. */
export async function openLoanLanding(launcher = new AppUrlLauncher()): Promise<void> {
  const [first] = await locator.get(GetSlugUseCase).call('brisko-landing');
  // Opened after a request, not straight after the tap: a new window would be blocked.
  if (first?.description) await launcher.launchURL(first.description, { openInSelfTab: true });
}

/** Runs an activation; any failure shows the unknown-error text. `done` runs last, whatever happened. */
export async function runActivation(work: () => Promise<void>, done: () => void): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.error('the activation failed', describeError(error));
    showSnackBar(unknownError(), { isError: true });
  } finally {
    done();
  }
}
