/*
 * Shows one contract of a credit request and takes it through signing. The contract screen keeps
 * its own copy of the contract, and its button moves on, opens the password page or asks for the
 * lender's signature directly, depending on that copy. The password page is not a route: it is
 * drawn in place of the screen and reports back through a callback, with an address when signing
 * worked and with nothing when the user went back. An address from either path goes both to the
 * shared CreditCubit and to the local copy, whose change redraws the screen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { describeError } from '@/core/utils/describe_error';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { AppPdfViewer } from '@/core/widgets/embedded/app_pdf_viewer';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { GreyContainer } from '@/core/widgets/grey_container';
import { ServerName } from '@/core/widgets/server_name';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { ContractModel } from '../../data/models/contract_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { DigitalSignCubit } from '../bloc/digital_sign_cubit';
import { BackLeading } from '../widgets/back_leading';
import { HorizontalStepper } from '../widgets/horizontal_stepper';
import { PasswordKeyboard, passwordLength } from '../widgets/password_keyboard';
import { jalaliDateOfLocal } from '../widgets/sign_dates';
import { ButtonLoading, SignScreenBody } from '../widgets/sign_screen_body';

// a tap opens the document in a tab of its own; only an https address (or this device's) opens
const launch = (url: string | null) => new AppUrlLauncher().launchOutsidePage(url, { openInSelfTab: false });

/** Who signs: the user's name and, once uploaded, their drawn signature. */
export function SignOwner() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const dCubit = useBloc(DigitalSignCubit);
  const { signRequest } = useBlocState(dCubit);
  const user = useBlocState(useBloc(ProfileBloc)).userModel;
  // Asks for the sign request on mount. The password page replaces the whole screen, so coming
  // back from it mounts this block again and repeats the request.
  useEffect(() => {
    void dCubit.getSignRequest();
  }, [dCubit]);
  // Missing or empty parts are dropped before joining, so a user with just a last name gets no
  // leading space, and with no user loaded the name is empty.
  const name = [user?.firstName, user?.lastName].filter(Boolean).join(' ');
  return (
    <GreyContainer
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ color: 'text.primary' }}>{t.signOwner}</Box>
            <Box
              sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              style={styles.appBodyText2TextStyle()}
              data-testid="sign-owner-name"
            >
              <ServerName name={name} />
            </Box>
          </Box>
          {signRequest?.signImage ? (
            <AppCacheImage
              url={signRequest.signImage}
              width={64}
              height={64}
              fit="contain"
              alt={t.signOwner}
            />
          ) : null}
        </Box>
      }
    />
  );
}

/**
 * The interface language is passed on to choose the form of the date. The bdi element isolates it,
 * so digits and slashes keep their order inside right-to-left text.
 */
export function SignDateWidget({ date }: { date: Date }) {
  const t = useTranslations();
  const english = useIsEnglish();
  return (
    <Box
      data-testid="sign-date"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        px: 2,
        py: 1.5,
        borderRadius: 2,
        border: `1px solid ${AppColors.borderColor}`,
      }}
    >
      <span>{t.signDate}</span>
      <bdi>{jalaliDateOfLocal(date, english)}</bdi>
    </Box>
  );
}

export function DownloadDocBtn({ onTap }: { onTap: () => void }) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ alignSelf: 'flex-start', display: 'flex', gap: 1, py: 1, color: primary }}
    >
      <AppSvgViewer path="assets/icons/Download.svg" width={24} height={24} color={primary} />
      <span>{t.downloadDoc}</span>
    </ButtonBase>
  );
}

/** The password page over a contract: it closes with the address of the signed document, or none. */
function EnterPassForSign({
  contract,
  contractType,
  onClose,
}: {
  contract: ContractModel;
  contractType: string;
  /**
   * The back button calls this without an argument, which the parent reads as closed unsigned; an
   * address means the document was signed.
   */
  onClose: (signedUrl?: string) => void;
}) {
  const t = useTranslations();
  const cCubit = useBloc(CreditCubit);
  const dCubit = useBloc(DigitalSignCubit);
  const [typedPassword, setTypedPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // the note's server-signed copy as this page learns it
  const [current, setCurrent] = useState(contract);

  // The second half of signing a note, and the whole of it when the first half is already done.
  // The first callback just frees the button for another try; the second receives the address and
  // closes the page.
  const signPromissory = () =>
    void cCubit.signPromissory(
      () => setLoading(false),
      (url) => {
        setLoading(false);
        onClose(url);
      },
    );

  // Sends the typed password for one document. Both ids are needed, and since confirm has already
  // turned loading on, the early return has to turn it off again, or the page would keep its
  // spinner with no way to retry.
  const signContract = (type: 'promissory' | 'agreement', onSuccess: (url: string) => void) => {
    const profileId = cCubit.currentProfile?.id ?? null;
    if (profileId === null || current.id === null) {
      console.error('a document was to be signed with no request or no id');
      setLoading(false);
      return;
    }
    void dCubit.signContract({
      objId: current.id,
      password: typedPassword,
      profileId,
      type,
      onSuccess,
      onFailure: () => setLoading(false),
      // An agreement is finished here, but a note signed successfully goes on to signPromissory,
      // whose callbacks end the loading. Clearing it here for a note would bring the button back
      // while that second request runs.
      onDone: () => {
        if (type === 'agreement') setLoading(false);
      },
    });
  };

  // Chooses the calls by type and by what is already done. A note with signedPdf null takes two
  // steps, password signing and then signPromissory. If the second fails, current already holds
  // the address from the first, so the next tap goes straight to signPromissory and does not send
  // the password again. Any type other than 'promissory' is signed as an agreement in one step.
  const confirm = () => {
    setLoading(true);
    if (contractType === 'promissory' && current.signedPdf === null) {
      signContract('promissory', (url) => {
        setCurrent(current.withSignedPdf(url));
        signPromissory();
      });
    } else if (contractType === 'promissory') {
      signPromissory();
    } else {
      signContract('agreement', (url) => onClose(url));
    }
  };

  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.digitalSignPass} leading={<BackLeading onBack={() => onClose()} />} />}
      body={
        <SignScreenBody
          bottom={
            loading ? (
              <ButtonLoading label={t.confirm} />
            ) : (
              <AppButton
                title={t.confirm}
                onTap={typedPassword.length === passwordLength ? confirm : undefined}
              />
            )
          }
        >
          <AppLightText text={t.enterPassForSignContract} />
          <PasswordKeyboard onChanged={setTypedPassword} />
        </SignScreenBody>
      }
    />
  );
}

/** One document of the request: read it, sign it, and go on to the next. */
export function SignContract({ contract }: { contract: ContractModel }) {
  const t = useTranslations();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const signPromissoryLoading = useBlocState(cCubit).signPromissoryLoading;
  // The contract prop is just the starting value; from then on this copy decides what the screen
  // shows, and a later prop does not replace it.
  const [con, setCon] = useState(contract);
  const [loading, setLoading] = useState(false);
  const [passOpen, setPassOpen] = useState(false);
  const contracts = cCubit.contracts;
  // A null or empty address leaves the document frame in place but empty, with neither the viewer
  // nor the full-screen button.
  const url = con.documentUrl;
  const signed = con.isSignedOnScreen;

  // Records a signature in the cubit, which other screens share, and in the local copy, which
  // redraws this one. Without an id there is nothing to look up in the cubit, so just the local
  // copy changes. The functional update works on the newest copy, even when a request answers
  // after other renders.
  const markSigned = (signedUrl: string) => {
    if (con.id !== null) cCubit.updatePdfSigned(con.id, signedUrl);
    setCon((c) => c.copyWith(signedUrl));
  };

  // One button with three meanings, tested in this order. A signed document leads on to the next
  // one. An unsigned one in the password flow, with no copy signed by the user, opens the password
  // page. What is left goes straight to signPromissory: a note with flowWithSign false, or an
  // agreement whose signedPdfUser is already set and so needs no password again.
  const next = () => {
    if (signed) {
      if (con.id === null) return;
      void cCubit
        .onContractSigned(router, con.id)
        .catch((error: unknown) => console.error('the next document did not open', describeError(error)));
      return;
    }
    if (con.flowWithSign && con.signedPdfUser === null) {
      setPassOpen(true);
      return;
    }
    setLoading(true);
    void cCubit.signPromissory(
      () => setLoading(false),
      (signedUrl) => {
        setLoading(false);
        markSigned(signedUrl);
      },
    );
  };

  const title = con.agreementTitle ?? '';
  // This return has to stay below the hooks, because React needs the same hooks on each render.
  // The state above outlasts the password page, while what was typed there is dropped when it
  // closes.
  if (passOpen) {
    return (
      <EnterPassForSign
        contract={con}
        contractType={con.type ?? ''}
        onClose={(signedUrl) => {
          setPassOpen(false);
          if (signedUrl !== undefined) markSigned(signedUrl);
        }}
      />
    );
  }
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={title} />}
      body={
        <SignScreenBody
          bottom={
            loading || signPromissoryLoading ? (
              <ButtonLoading label={t.continuation} />
            ) : (
              <AppButton title={t.continuation} onTap={next} />
            )
          }
        >
          {contracts.length < 2 ? (
            <>
              <Box component="h2" sx={{ m: 0, fontWeight: 700, fontSize: 16 }}>
                {title}
              </Box>
              <AppLightText text={t.signDesc} maxLines={5} />
            </>
          ) : (
            <HorizontalStepper
              currentStep={cCubit.firstUnsignedIndex + 1}
              title={title}
              stepCount={contracts.length}
              isDocument
            />
          )}
          <Box
            sx={{
              position: 'relative',
              height: 320,
              flexShrink: 0,
              mx: -2,
              borderBlock: `1px solid ${AppColors.borderColor}`,
            }}
            data-testid="contract-document"
            data-url={url ?? ''}
          >
            {url ? <AppPdfViewer url={url} label={title} /> : null}
            {url ? (
              <IconButton
                aria-label={t.openDocumentFullScreen}
                onClick={() => launch(url)}
                sx={{
                  position: 'absolute',
                  bottom: 8,
                  right: 8,
                  bgcolor: AppColors.primarySurfaceColor,
                  borderRadius: 3,
                }}
              >
                <AppSvgViewer
                  path="assets/icons/fullScreen.svg"
                  width={24}
                  height={24}
                  color={AppColors.primaryColor}
                />
              </IconButton>
            ) : null}
          </Box>
          <SignOwner />
          {signed ? (
            <>
              {con.signDate ? <SignDateWidget date={con.signDate} /> : null}
              <DownloadDocBtn onTap={() => launch(con.signedPdfUser)} />
            </>
          ) : null}
        </SignScreenBody>
      }
    />
  );
}

/** The route's document: the signing screen for a contract, the not-found view for anything else. */
export function SignContractOfRoute({ contract }: { contract: object }) {
  const t = useTranslations();
  // instanceof looks at the class, not the shape: a plain object with the same fields, for
  // instance one rebuilt from JSON, ends in the error view.
  if (!(contract instanceof ContractModel)) {
    return (
      <AppScaffold appBar={<GeneralAppBar />} body={<AppErrorAgain description={t.unknownErrorOccurred} />} />
    );
  }
  return <SignContract contract={contract} />;
}
