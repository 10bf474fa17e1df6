import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { NoParams } from '@/core/use_case/use_case';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { DeepLink } from '@/shared/deep_link/deep_link';
import { ReferralStorage } from '../../data/referral_storage';
import type { GetReferralCodeUseCase } from '../../domain/use_cases/get_referral_code_use_case';
import type { GetReferralCountUseCase } from '../../domain/use_cases/get_referral_count_use_case';
import type { GetReferralUserInfoUseCase } from '../../domain/use_cases/get_referral_user_info_use_case';
import type { SendReferralCodeUseCase } from '../../domain/use_cases/send_referral_code_use_case';
import {
  ChangeCanSubmitRefCodeEvent,
  ChangeNumOfShowRef,
  CheckAddReferralStatusEvent,
  GetReferralCodeEvent,
  GetReferralReportEvent,
  type ReferralEvent,
  SubmitReferralCodeEvent,
} from './referral_event';
import { ReferralState } from './referral_state';

const dayMs = 24 * 60 * 60 * 1000;
/** The prompt is offered during the first week after the first sign-in. */
const promptDays = 7;

/**
 * The inviter's code carried by a link ("…?ref_code=48213"), or null when the link carries none. Only
 * the parameter's own value counts: parameters after it (tracking tags and the like) are not the code.
 */
export function referralCodeOfLink(link: string): string | null {
  const matches = [...link.matchAll(/ref_code=([^&#\s]*)/g)];
  const last = matches.at(-1);
  if (!last) return null;
  try {
    return decodeURIComponent(last[1]);
  } catch {
    return last[1];
  }
}

export type ReferralBlocOptions = {
  /** The pending deep link at the moment the prompt check runs. */
  readPendingLink?: () => string;
  /** Shows the code sheet on the given context and resolves when it closes. */
  showCodeSheet?: (context: unknown, bloc: ReferralBloc) => Promise<void>;
  storage?: ReferralStorage;
  now?: () => Date;
};

const pendingDeepLink = (): string => (locator.isRegistered(DeepLink) ? locator.get(DeepLink).link : '');

// The sheet's views load with the sheet: the holder itself is created from start-up code.
const openCodeSheet = async (_context: unknown, bloc: ReferralBloc): Promise<void> => {
  const { showAddRefCodeSheet } = await import('../widgets/add_ref_code');
  await showAddRefCodeSheet(bloc);
};

/** The holder of the user's referral code and friends, and of the code prompt after sign-in. */
export class ReferralBloc extends Bloc<ReferralEvent, ReferralState> {
  readonly #readPendingLink: () => string;
  readonly #showCodeSheet: (context: unknown, bloc: ReferralBloc) => Promise<void>;
  readonly #storage: ReferralStorage;
  readonly #now: () => Date;
  /** A referral link's code kept for the prompt after the pending link itself was cleared. */
  #capturedCode: string | null = null;

  constructor(
    private readonly getReferralCode: GetReferralCodeUseCase,
    private readonly getReferralCount: GetReferralCountUseCase,
    private readonly getReferralUserInfo: GetReferralUserInfoUseCase,
    private readonly sendReferralCode: SendReferralCodeUseCase,
    options: ReferralBlocOptions = {},
  ) {
    super(ReferralState.initial);
    this.#readPendingLink = options.readPendingLink ?? pendingDeepLink;
    this.#showCodeSheet = options.showCodeSheet ?? openCodeSheet;
    this.#storage = options.storage ?? new ReferralStorage();
    this.#now = options.now ?? (() => new Date());

    this.on(GetReferralCodeEvent, async (_event, emit) => {
      const result = await this.getReferralCode.call(NoParams.instance);
      if (result.isSuccess()) emit(this.state.copyWith({ referralCode: result.data }));
    });

    this.on(GetReferralReportEvent, async (_event, emit) => {
      emit(this.state.copyWith({ getRefInfoStatus: Status.initial }));
      const count = await this.getReferralCount.call(NoParams.instance);
      const friends = await this.getReferralUserInfo.call(NoParams.instance);
      if (!count.isSuccess()) {
        emit(this.state.copyWith({ getRefInfoStatus: Status.failure, errorMessage: count.error }));
      } else if (!friends.isSuccess()) {
        emit(this.state.copyWith({ getRefInfoStatus: Status.failure, errorMessage: friends.error }));
      } else {
        emit(
          this.state.copyWith({
            getRefInfoStatus: Status.success,
            referralCount: count.data,
            referralReports: friends.data,
          }),
        );
      }
    });

    this.on(CheckAddReferralStatusEvent, async (event, emit) => {
      const captured = this.#capturedCode;
      this.#capturedCode = null;
      try {
        if (await this.#promptDue(event)) {
          const linked = captured ?? referralCodeOfLink(this.#readPendingLink());
          if (linked !== null) this.add(new SubmitReferralCodeEvent(linked, null));
          else await this.#showCodeSheet(event.context, this);
        }
      } finally {
        // The post-login chain goes on whatever happened here.
        event.onDone();
        emit(this.state.copyWith({ checkAddReferralStatus: Status.success }));
      }
    });

    this.on(
      SubmitReferralCodeEvent,
      async (event, emit) => {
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
          this.#storage
            .setEnterReferralCount()
            .catch((error: unknown) => console.error(describeError(error)));
          // Only a sheet that sent the code is closed; a linked code has none, and nothing else is popped.
          event.sheet?.close();
          showSnackBar(t.successDone);
        }
      },
      { exclusive: true },
    );

    this.on(ChangeCanSubmitRefCodeEvent, (event, emit) => {
      emit(this.state.copyWith({ canSubmitRefCode: event.canSubmit }));
    });

    this.on(ChangeNumOfShowRef, async () => {
      await this.#storage.setEnterReferralCount();
    });
  }

  /**
   * Keeps the code of a referral link for the next prompt check. The post-login actions hand the pending
   * link on and clear it before the check runs, so they capture it here first.
   */
  capturePendingLink(link: string): void {
    const code = referralCodeOfLink(link);
    if (code !== null) this.#capturedCode = code;
  }

  async #promptDue(event: CheckAddReferralStatusEvent): Promise<boolean> {
    if ((await this.#storage.getEnterReferralCount()) >= 1) return false;
    if (event.referrer !== null && event.referrer !== 0) return false;
    const wholeDays = Math.trunc((this.#now().getTime() - event.firstLogin.getTime()) / dayMs);
    return wholeDays < promptDays;
  }
}
