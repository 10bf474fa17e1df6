import type { UserDetailModel } from '@/features/user_feature';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import type { SignRequestModel } from '../../data/models/sign_request_model';

type Fields = {
  readonly signRequest: SignRequestModel | null;
  readonly getSignRequestErrMsg: string | null;
  /** The last failed load was refused as coming through a VPN. */
  readonly isVpnConnected: boolean;
  readonly digitalSignConditions: SlugModel | null;
  readonly getDigitalSignConServerErr: boolean;
  readonly digitalSignPass: SlugModel | null;
  readonly getDigitalSignPassServerErr: boolean;
  readonly userInfo: UserDetailModel | null;
  readonly getUserInfoErrMsg: string | null;
  readonly createSignLoading: boolean;
  readonly uploadSignLoading: boolean;
  readonly authVideoTxt: string | null;
  readonly getAuthVideoTxtErrMsg: string | null;
  /** What went wrong in the last failure without a usable reply (its error text ""), in the user's words. */
  readonly failureText: string | null;
  readonly getVideoCondition: SlugModel | null;
  readonly getCaptureVideoGuide: SlugModel | null;
  /** Percent. */
  readonly uploadVideoProgress: number;
};

const fresh: Fields = {
  signRequest: null,
  getSignRequestErrMsg: null,
  isVpnConnected: false,
  digitalSignConditions: null,
  getDigitalSignConServerErr: false,
  digitalSignPass: null,
  getDigitalSignPassServerErr: false,
  userInfo: null,
  getUserInfoErrMsg: null,
  createSignLoading: false,
  uploadSignLoading: false,
  authVideoTxt: null,
  getAuthVideoTxtErrMsg: null,
  failureText: null,
  getVideoCondition: null,
  getCaptureVideoGuide: null,
  uploadVideoProgress: 0,
};

// Fields that can be set back to none are given as functions, so "none" differs from "unchanged".
type Nullable =
  | 'signRequest'
  | 'userInfo'
  | 'digitalSignConditions'
  | 'digitalSignPass'
  | 'authVideoTxt'
  | 'getSignRequestErrMsg'
  | 'getUserInfoErrMsg'
  | 'getAuthVideoTxtErrMsg'
  | 'failureText';

export type DigitalSignStateChange = { readonly [K in Nullable]?: () => Fields[K] } & {
  readonly [K in Exclude<keyof Fields, Nullable>]?: Fields[K];
};

const nullable: ReadonlySet<string> = new Set<Nullable>([
  'signRequest',
  'userInfo',
  'digitalSignConditions',
  'digitalSignPass',
  'authVideoTxt',
  'getSignRequestErrMsg',
  'getUserInfoErrMsg',
  'getAuthVideoTxtErrMsg',
  'failureText',
]);

/** The signature and selfie-video steps; it outlives the screens and is never reset. */
export class DigitalSignState implements Fields {
  declare readonly signRequest: SignRequestModel | null;
  declare readonly getSignRequestErrMsg: string | null;
  declare readonly isVpnConnected: boolean;
  declare readonly digitalSignConditions: SlugModel | null;
  declare readonly getDigitalSignConServerErr: boolean;
  declare readonly digitalSignPass: SlugModel | null;
  declare readonly getDigitalSignPassServerErr: boolean;
  declare readonly userInfo: UserDetailModel | null;
  declare readonly getUserInfoErrMsg: string | null;
  declare readonly createSignLoading: boolean;
  declare readonly uploadSignLoading: boolean;
  declare readonly authVideoTxt: string | null;
  declare readonly getAuthVideoTxtErrMsg: string | null;
  declare readonly failureText: string | null;
  declare readonly getVideoCondition: SlugModel | null;
  declare readonly getCaptureVideoGuide: SlugModel | null;
  declare readonly uploadVideoProgress: number;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fresh, fields);
  }

  copyWith(change: DigitalSignStateChange = {}): DigitalSignState {
    const next: Record<string, unknown> = { ...(this as Fields) };
    for (const [key, value] of Object.entries(change)) {
      if (value === undefined) continue;
      next[key] = nullable.has(key) ? (value as () => unknown)() : value;
    }
    return new DigitalSignState(next as Partial<Fields>);
  }
}
