import { globalHolders } from '@/core/bloc/global_holders';
import type { UserModel } from '@/shared/models/user_model';
import { ReferralBloc } from './bloc/referral_bloc';
import { CheckAddReferralStatusEvent } from './bloc/referral_event';

/**
 * The referral step of the post-login actions: sends the code of a referral link, or offers the code
 * sheet, when the prompt is due (see `ReferralBloc`). Resolves once the step is over, sheet closed.
 * A profile without a first sign-in date is never prompted.
 */
export function checkReferralPrompt(
  user: Pick<UserModel, 'referrer' | 'firstLogin'> | null,
  context: unknown = null,
  bloc: ReferralBloc = globalHolders.get(ReferralBloc),
): Promise<void> {
  const firstLogin = user?.firstLogin;
  if (!user || !firstLogin) return Promise.resolve();
  return new Promise<void>((resolve) => {
    bloc.add(new CheckAddReferralStatusEvent(user.referrer, firstLogin, context, resolve));
  });
}

/**
 * Keeps the inviter's code of a link for the referral step. Call it with the pending link before the
 * post-login actions clear that link; links without a code are ignored.
 */
export function captureReferralLink(
  link: string,
  bloc: ReferralBloc = globalHolders.get(ReferralBloc),
): void {
  bloc.capturePendingLink(link);
}
