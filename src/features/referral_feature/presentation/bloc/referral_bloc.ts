import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { showSnackBar } from '@/core/utils/snack_bar';
import { ReferralStorage } from '../../data/referral_storage';
import type { SendReferralCodeUseCase } from '../../domain/use_cases/send_referral_code_use_case';
import { CheckAddReferralStatusEvent, type ReferralEvent, SubmitReferralCodeEvent } from './referral_event';
import { ReferralState } from './referral_state';

const dayMs = 24 * 60 * 60 * 1000;
/** The prompt is offered during the first week after the first sign-in. */
const promptDays = 7;
const refCodeMarker = 'ref_code=';

export type ReferralBlocOptions = {
  /** The pending deep link; a referral link there is submitted instead of asking. */
  readPendingLink?: () => string;
  /** Shows the code sheet on the given context and resolves when it closes. */
  showCodeSheet?: (context: unknown) => Promise<void>;
  storage?: ReferralStorage;
  now?: () => Date;
};

/** The holder of the referral code and of its prompt after sign-in. */
export class ReferralBloc extends Bloc<ReferralEvent, ReferralState> {
  readonly #readPendingLink: () => string;
  readonly #showCodeSheet: (context: unknown) => Promise<void>;
  readonly #storage: ReferralStorage;
  readonly #now: () => Date;

  constructor(
    private readonly sendReferralCode: SendReferralCodeUseCase,
    options: ReferralBlocOptions = {},
  ) {
    super(new ReferralState());
    this.#readPendingLink = options.readPendingLink ?? (() => '');
    // Until the code sheet exists nothing is shown; the check still ends and reports its end.
    this.#showCodeSheet = options.showCodeSheet ?? (async () => {});
    this.#storage = options.storage ?? new ReferralStorage();
    this.#now = options.now ?? (() => new Date());

    this.on(CheckAddReferralStatusEvent, async (event, emit) => {
      if (await this.#promptDue(event)) {
        const link = this.#readPendingLink();
        if (link.includes(refCodeMarker)) {
          this.add(new SubmitReferralCodeEvent(link.slice(link.lastIndexOf('=') + 1), null));
        } else {
          await this.#showCodeSheet(event.context);
        }
      }
      event.onDone();
      emit(this.state.copyWith({ checkAddReferralStatus: Status.success }));
    });

    this.on(SubmitReferralCodeEvent, async (event, emit) => {
      const t = LocaleSettings.instance.currentTranslations;
      emit(this.state.copyWith({ sendRefCodeLoading: true }));
      const parsed = /^\d+$/.test(event.code) ? Number(event.code) : 0;
      const result = await this.sendReferralCode.call(Number.isSafeInteger(parsed) ? parsed : 0);
      emit(this.state.copyWith({ sendRefCodeLoading: false }));
      if (!result.isSuccess()) {
        showSnackBar(t.throwException, { isError: true });
      } else if (!result.data) {
        showSnackBar(t.invalidRefCode, { isError: true });
      } else {
        this.#storage.setEnterReferralCount().catch((error: unknown) => console.error(error));
        event.sheet?.close();
        showSnackBar(t.successDone);
      }
    });
  }

  async #promptDue(event: CheckAddReferralStatusEvent): Promise<boolean> {
    if ((await this.#storage.getEnterReferralCount()) >= 1) return false;
    if (event.referrer !== null && event.referrer !== 0) return false;
    const wholeDays = Math.trunc((this.#now().getTime() - event.firstLogin.getTime()) / dayMs);
    return wholeDays < promptDays;
  }
}
