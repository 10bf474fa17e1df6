import { Cubit } from '@/core/bloc';
import { LocaleSettings } from '@/core/localization/i18n';
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { checkVpnConnectionFromServer } from '@/core/utils/check_vpn_connection';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AuthStorage } from '@/shared/session/auth_storage';
import { CreditApiProvider } from '../../data/credit_api_provider';
import type { CreditModel } from '../../data/models/credit_model';
import { CreditProfileModel } from '../../data/models/credit_profile_model';

export { CreditProfileModel };

type Outcome =
  | { readonly kind: 'accepted'; readonly profile: CreditProfileModel }
  | { readonly kind: 'refused'; readonly message: string };

/** Splits a reply into the opened request or the backend's reason; a reply of another shape throws. */
function readOutcome(response: ApiResponse): Outcome {
  let outcome: Outcome | null = null;
  apiResponseInteraction(
    (message) => {
      outcome = { kind: 'refused', message };
    },
    (data) => {
      outcome = { kind: 'accepted', profile: CreditProfileModel.fromJson(data) };
    },
    response,
  );
  if (outcome === null) throw new TypeError('the reply was not split');
  return outcome;
}

export class CreditState {
  constructor(
    /** The picked or captured front image of the national card. */
    readonly nationalCardFront: Blob | null = null,
  ) {}

  /** The image is given as a function so that it can be set back to null. */
  copyWith({ nationalCardFront }: { nationalCardFront?: () => Blob | null } = {}): CreditState {
    return new CreditState(nationalCardFront ? nationalCardFront() : this.nationalCardFront);
  }
}

/**
 * The app-wide credit application holder. The routes write `walletId` and `currentProfile` as plain
 * fields: they are context for the screens, not state that any view redraws on.
 */
export class CreditCubit extends Cubit<CreditState> {
  walletId: number | null = null;
  currentProfile: CreditProfileModel | null = null;
  /** The credit product of the current request. */
  selectedCredit: CreditModel | null = null;
  /** The city of residence picked in the province and city rows; sent by the additional-information form. */
  cityId: number | null = null;

  constructor(private readonly api = new CreditApiProvider(new AuthStorage())) {
    super(new CreditState());
  }

  /**
   * Sends a credit request for `newProfile` (else the current one) and, when the backend opens it,
   * makes it current and runs `onSuccess`. Refusals and failures run `onErr` and show a snack bar;
   * `nextAction` runs last in every case.
   */
  async createProfile(
    onSuccess: () => void,
    options: {
      getSteps?: boolean;
      init?: boolean;
      newProfile?: CreditProfileModel;
      nextAction?: () => void;
      onErr?: () => void;
    } = {},
  ): Promise<void> {
    const { init = false, newProfile, nextAction, onErr } = options;
    const failed = () => {
      onErr?.();
      showSnackBar(responseErrorHandler(), { isError: true });
    };
    try {
      const profile = newProfile ?? this.currentProfile;
      if (!profile) {
        failed();
        return;
      }
      let response: ApiResponse;
      try {
        response = await this.api.createCreditApi(profile, init);
      } catch (error) {
        console.error('the credit request was not sent', describeError(error));
        onErr?.();
        showSnackBar(responseErrorHandler({ error }), { isError: true });
        return;
      }
      let outcome: Outcome;
      try {
        outcome = readOutcome(response);
      } catch (error) {
        console.error('the credit request reply could not be read', describeError(error));
        failed();
        return;
      }
      if (outcome.kind === 'refused') {
        onErr?.();
        const t = LocaleSettings.instance.currentTranslations;
        const vpn = checkVpnConnectionFromServer(outcome.message);
        showSnackBar(vpn ? t.turnOfVpnToContinue : outcome.message, { isError: true });
        return;
      }
      const accepted = outcome.profile;
      this.currentProfile = accepted;
      if (accepted.credit) this.selectedCredit = accepted.credit;
      // `getSteps` is taken for the credit screens' sake: no steps list is held here yet to reload.
      onSuccess();
    } finally {
      nextAction?.();
    }
  }

  selectNatioCardFront(image: Blob): void {
    this.emit(this.state.copyWith({ nationalCardFront: () => image }));
  }

  clearNatioCard(): void {
    this.emit(this.state.copyWith({ nationalCardFront: () => null }));
  }
}
