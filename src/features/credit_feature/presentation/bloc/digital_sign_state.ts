import type { SlugModel } from '@/shared/server_texts/slug_model';

/** The signature and selfie-video steps; it outlives the screens and is never reset. */
export class DigitalSignState {
  constructor(
    readonly getSignRequestErrMsg: string | null = null,
    /** The last failed load was refused as coming through a VPN. */
    readonly isVpnConnected: boolean = false,
    readonly digitalSignConditions: SlugModel | null = null,
    readonly getDigitalSignConServerErr: boolean = false,
    readonly digitalSignPass: SlugModel | null = null,
    readonly getDigitalSignPassServerErr: boolean = false,
    readonly getUserInfoErrMsg: string | null = null,
    readonly createSignLoading: boolean = false,
    readonly uploadSignLoading: boolean = false,
    readonly authVideoTxt: string | null = null,
    readonly getAuthVideoTxtErrMsg: string | null = null,
    readonly getVideoCondition: SlugModel | null = null,
    readonly getCaptureVideoGuide: SlugModel | null = null,
    /** Percent. */
    readonly uploadVideoProgress: number = 0,
  ) {}
}
