import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { checkVpnConnectionFromServer } from '@/core/utils/check_vpn_connection';
import { describeError } from '@/core/utils/describe_error';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { getPromissoryProviderList, PromissoryModel } from '../../data/models/guarantee_records';
import type { StatusRouter } from './credit_cubit';
import {
  type CreditFlowHost,
  type Reply,
  refusalText,
  requestId,
  showError,
  splitReply,
  t,
  toCreditWallet,
} from './credit_flow';

// The electronic promissory note: signed in the app, or issued outside through an issuer whose note id
// the user hands over.

/** The status at which the note is issued outside the app. */
const issuerStatus = 135;

export async function signPromissory(
  host: CreditFlowHost,
  onError: () => void,
  onSuccess: (signedPdf: string) => void,
): Promise<void> {
  const { credit } = host;
  credit.emit(credit.state.copyWith({ signPromissoryLoading: true }));
  try {
    let reply: Reply;
    let signed: string | null = null;
    try {
      const id = requestId(host, 'sign the note of');
      reply = splitReply(await credit.creditApi.signPromissory(id));
      if (reply.ok) {
        signed = PromissoryModel.fromJson(reply.data).signedPdf;
        if (signed === null) throw new TypeError('the signed note has no address');
      }
    } catch (error) {
      console.error('the promissory note was not signed', describeError(error));
      onError();
      showError(responseErrorHandler({ error }));
      return;
    }
    if (!reply.ok) {
      showError(refusalText(reply.message));
      onError();
      return;
    }
    if (signed !== null) onSuccess(signed);
  } finally {
    credit.emit(credit.state.copyWith({ signPromissoryLoading: false }));
  }
}

export async function getPromissory(host: CreditFlowHost): Promise<void> {
  const { credit } = host;
  credit.emit(
    credit.state.copyWith({ getPromissoryErrMsg: () => null, promissory: () => null, isVpnConnected: false }),
  );
  try {
    const id = requestId(host, 'load the note of');
    const reply = splitReply(await credit.creditApi.getPromissory(id));
    if (!reply.ok) {
      const { message } = reply;
      credit.emit(
        credit.state.copyWith({
          getPromissoryErrMsg: () => message,
          isVpnConnected: checkVpnConnectionFromServer(message) || null,
        }),
      );
      return;
    }
    const note = PromissoryModel.fromJson(reply.data);
    credit.emit(credit.state.copyWith({ promissory: () => note }));
  } catch (error) {
    console.error('the promissory note could not be loaded', describeError(error));
    credit.emit(
      credit.state.copyWith({
        getPromissoryErrMsg: () => '',
        failureText: () => responseErrorHandler({ error }),
      }),
    );
  }
}

export async function getPromissoryProviders({ credit }: CreditFlowHost): Promise<void> {
  credit.emit(
    credit.state.copyWith({
      getPromissoryProvidersErr: () => null,
      promissoryProviders: () => null,
      selectedPProvider: () => null,
    }),
  );
  try {
    const reply = splitReply(await credit.creditApi.getPromissoryProviders());
    if (!reply.ok) {
      credit.emit(credit.state.copyWith({ getPromissoryProvidersErr: () => reply.message }));
      return;
    }
    const providers = getPromissoryProviderList(reply.data);
    credit.emit(credit.state.copyWith({ promissoryProviders: () => providers }));
  } catch (error) {
    console.error('the note issuers could not be loaded', describeError(error));
    credit.emit(credit.state.copyWith({ getPromissoryProvidersErr: () => t().unknownErrorOccurred }));
  }
}

export async function selectPProvider(
  host: CreditFlowHost,
  router: StatusRouter,
  onDone: () => void,
): Promise<void> {
  const { credit } = host;
  try {
    const profileId = credit.currentProfile?.id ?? null;
    const providerId = credit.state.selectedPProvider?.id ?? null;
    if (profileId === null || providerId === null) {
      showError(t().unknownErrorOccurred);
      return;
    }
    const reply = splitReply(await credit.creditApi.selectPromissoryProvider(profileId, providerId));
    if (!reply.ok) {
      showError(reply.message);
      return;
    }
    const profile = CreditProfileModel.fromJson(reply.data);
    credit.currentProfile = profile;
    credit.selectedCredit = profile.credit ?? credit.selectedCredit;
    if (profile.status?.id === issuerStatus) await host.nav(router, 'icupPro', { replace: true });
  } catch (error) {
    console.error('the note issuer was not sent', describeError(error));
    showError(t().unknownErrorOccurred);
  } finally {
    onDone();
  }
}

export async function promissoryInquiry(
  host: CreditFlowHost,
  router: StatusRouter,
  promissoryId: string,
): Promise<void> {
  const { credit } = host;
  credit.emit(credit.state.copyWith({ proInquiryLoading: true }));
  try {
    const id = requestId(host, 'hand the note id to');
    const reply = splitReply(await credit.creditApi.partPromissoryInquiry(id, promissoryId));
    if (!reply.ok) {
      showError(reply.message);
      return;
    }
    await toCreditWallet(router);
  } catch (error) {
    console.error('the note id was not handed over', describeError(error));
    showError(t().unknownErrorOccurred);
  } finally {
    credit.emit(credit.state.copyWith({ proInquiryLoading: false }));
  }
}
