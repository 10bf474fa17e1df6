/*
 * Holds the immutable snapshot that the referral bloc emits and the referral screen renders. The
 * snapshot starts as `initial`, and every later one comes from `copyWith`, which builds a new
 * object from the old values plus the changes. Three progress values sit side by side, so loading
 * the report, sending a code and checking the prompt do not overwrite one another.
 */
import { Status } from '@/core/enums/status';
import type { ReferralCount } from '../../data/models/referral_count';
import type { ReferredFriendsInfo } from '../../data/models/referred_friends_info';

type Fields = {
  referralCode: string | null;
  errorMessage: string;
  referralCount: ReferralCount | null;
  referralReports: readonly ReferredFriendsInfo[] | null;
  /** The counts and friends request. */
  getRefInfoStatus: Status;
  /** The code field is not empty. */
  canSubmitRefCode: boolean;
  /** A code is being sent. */
  sendRefCodeLoading: boolean;
  /** The prompt check run after sign-in. */
  checkAddReferralStatus: Status;
};

export class ReferralState implements Fields {
  readonly referralCode: string | null;
  readonly errorMessage: string;
  readonly referralCount: ReferralCount | null;
  readonly referralReports: readonly ReferredFriendsInfo[] | null;
  readonly getRefInfoStatus: Status;
  readonly canSubmitRefCode: boolean;
  readonly sendRefCodeLoading: boolean;
  readonly checkAddReferralStatus: Status;

  /**
   * Private, so a state can come only from `initial` or `copyWith`, and a caller cannot leave a
   * field out.
   */
  private constructor(f: Fields) {
    this.referralCode = f.referralCode;
    this.errorMessage = f.errorMessage;
    this.referralCount = f.referralCount;
    this.referralReports = f.referralReports;
    this.getRefInfoStatus = f.getRefInfoStatus;
    this.canSubmitRefCode = f.canSubmitRefCode;
    this.sendRefCodeLoading = f.sendRefCodeLoading;
    this.checkAddReferralStatus = f.checkAddReferralStatus;
  }

  static readonly initial = new ReferralState({
    referralCode: null,
    errorMessage: '',
    referralCount: null,
    referralReports: null,
    getRefInfoStatus: Status.initial,
    canSubmitRefCode: false,
    sendRefCodeLoading: false,
    checkAddReferralStatus: Status.initial,
  });

  /** A field not given keeps its value. */
  copyWith(c: Partial<Fields>): ReferralState {
    // Nullable fields are compared with `undefined`, so passing null clears them. The others use
    // `??`, which still lets `false` and an empty message through. `errorMessage` outlives a later
    // success unless it is passed again, so read it together with `getRefInfoStatus`.
    return new ReferralState({
      referralCode: c.referralCode === undefined ? this.referralCode : c.referralCode,
      errorMessage: c.errorMessage ?? this.errorMessage,
      referralCount: c.referralCount === undefined ? this.referralCount : c.referralCount,
      referralReports: c.referralReports === undefined ? this.referralReports : c.referralReports,
      getRefInfoStatus: c.getRefInfoStatus ?? this.getRefInfoStatus,
      canSubmitRefCode: c.canSubmitRefCode ?? this.canSubmitRefCode,
      sendRefCodeLoading: c.sendRefCodeLoading ?? this.sendRefCodeLoading,
      checkAddReferralStatus: c.checkAddReferralStatus ?? this.checkAddReferralStatus,
    });
  }
}
