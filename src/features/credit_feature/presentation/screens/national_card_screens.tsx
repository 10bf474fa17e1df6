/*
 * Leads the user through picturing both sides of a national card: the conditions, the camera, a
 * file picker for devices without a camera, and the retry after a refusal. The pictures live in
 * the shared CreditCubit, not in the pages, so they outlast each page change. On the camera page a
 * side is stored and then sent at once, and the answer decides the next step; on the page without
 * a camera it is stored and the user moves straight on. Both ways end at the serial page.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { chooseCardCamera } from '@/core/platform/camera/camera';
import { useRouter } from '@/core/routes/engine/router_view';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { MicAndCameraPermissionHandler } from '@/core/utils/mic_and_camera_permission_handler';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { DescriptionBox } from '@/core/widgets/description_box';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { SelectImageWidget } from '@/core/widgets/select_image_widget';
import { CreditCubit } from '../bloc/credit_cubit';
import { creditNav } from '../new_credit_nav';
import { BackLeading } from '../widgets/back_leading';
import {
  CameraOverlay,
  CameraPreview,
  CaptureButton,
  NoCameraAvailable,
  useCameraSession,
} from '../widgets/camera_widgets';
import { IdentityMessage } from '../widgets/identity_page';
import { ButtonLoading, CenteredLoading, SignScreenBody } from '../widgets/sign_screen_body';
import { CreditBaseScreen } from './credit_base_screen';

/**
 * Takes a label and returns a handler for catch. The tap handlers do not wait for their promises,
 * so a rejection is logged here instead of going unhandled.
 */
const failed = (what: string) => (error: unknown) => console.error(`${what} failed`, describeError(error));

function ConditionsBody() {
  const t = useTranslations();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  // Both texts are requested by ScanNationalCardConditions when the page starts; until they are in
  // the state, their blocks are left out.
  const { nationalCardImg, scanNatioCardConditions } = useBlocState(cCubit);
  // The extra tells the scan page which side to take: true for the front, as opposed to the false
  // that CameraNotAvailable passes to go on to the back.
  const scan = () => creditNav(router, 'nationalCardScan', { extra: true, replace: true });
  // Any answer other than 'granted' leads to the access page, which gets scan as its extra so that
  // the way on to the camera travels with it.
  const confirm = async () => {
    if ((await new MicAndCameraPermissionHandler().checkCameraPermission()) === 'granted') await scan();
    else await creditNav(router, 'cameraAccRequest', { extra: scan, replace: true });
  };
  return (
    <SignScreenBody
      bottom={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <AppButton
            isSecondary
            title={t.haveNotNationalCard}
            onTap={() =>
              void creditNav(router, 'nationalCardReceipt', { replace: true }).catch(failed('the receipt'))
            }
          />
          <AppButton title={t.confirmAndContinue} onTap={() => void confirm().catch(failed('the camera'))} />
        </Box>
      }
    >
      <AppLightText text={t.nationalCardScanDesc} maxLines={2} />
      {nationalCardImg?.description ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppCacheImage
            url={nationalCardImg.description}
            width={400}
            height={260}
            alt={nationalCardImg.name ?? ''}
          />
        </Box>
      ) : null}
      {scanNatioCardConditions ? (
        <Box sx={{ pt: '5vh' }}>
          <DescriptionBox
            title={scanNatioCardConditions.name ?? ''}
            description={scanNatioCardConditions.description ?? ''}
          />
        </Box>
      ) : null}
    </SignScreenBody>
  );
}

/** What the national-card step asks for, with a way out for users without a smart card. */
export function ScanNationalCardConditions() {
  const t = useTranslations();
  const cCubit = useBloc(CreditCubit);
  // The two requests are independent and neither is waited for. useCallback keeps the same
  // function between renders as long as the cubit is the same.
  const init = useCallback(() => {
    void cCubit.getScanNatioCardConditions();
    void cCubit.getNationalCardImg();
  }, [cCubit]);
  return (
    <CreditBaseScreen
      title={t.nationalCardImg}
      refreshProfile={false}
      onInit={init}
      child={<ConditionsBody />}
    />
  );
}

/** A side of the card, picked or photographed, is held and sent; the front leads on to the back. */
function useConfirmSide(front: boolean, onFrontDone: () => void) {
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  // The side is fixed by the hook's argument, so the returned function takes the picture alone;
  // CardCamera uses it for photos and for picked files.
  return (image: Blob) => {
    // Store before sending: authenticateNatioCard gets no picture as an argument, so the one just
    // chosen has to be in the cubit by the time it runs.
    if (front) cCubit.selectNatioCardFront(image);
    else cCubit.selectNatioCardBack(image);
    void cCubit
      .authenticateNatioCard(router, {
        // Runs for either side. The front has no use for the serial and just opens the back; the
        // back passes it on to the serial page as its extra.
        onSuccess: (serial) => {
          if (front) onFrontDone();
          else
            void creditNav(router, 'nationalCardSerial', { extra: serial, replace: true }).catch(
              failed('the serial'),
            );
        },
      })
      .catch(failed('the card upload'));
  };
}

/**
 * One side of the card, in one of three views: loading, the review of a photo just taken, or the
 * live camera with a file picker under it. A photo waits for the user's confirmation, while a
 * picked file is sent at once.
 */
function CardCamera({
  front,
  onFrontDone,
  onBack,
}: {
  /**
   * Chooses the texts on the page and, through useConfirmSide, the place in the cubit where the
   * picture goes.
   */
  front: boolean;
  /**
   * Called after the front has been accepted, never for the back.
   */
  onFrontDone: () => void;
  /**
   * Given when the back's camera stands over the front's; without it the app bar gets no back
   * control from here.
   */
  onBack?: () => void;
}) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  const cCubit = useBloc(CreditCubit);
  // Read from the cubit, not kept here, so the buttons follow the real state of the upload and
  // return when it ends, whether it succeeded or failed.
  const loading = useBlocSelector(cCubit, (s) => s.authenticateNatioCardLoading);
  // Null means the live view; a blob means a photo under review, which also pauses the camera
  // session below.
  const [captured, setCaptured] = useState<Blob | null>(null);
  const [capturedUrl, setCapturedUrl] = useState<string | null>(null);
  const { phase, session, release, restart } = useCameraSession({
    choose: chooseCardCamera,
    audio: false,
    paused: captured !== null,
  });
  // An object URL keeps its blob in memory until it is revoked, so the cleanup frees it when the
  // photo is dropped or replaced, or the page closes.
  useEffect(() => {
    if (!captured) return setCapturedUrl(null);
    const url = URL.createObjectURL(captured);
    setCapturedUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [captured]);
  const confirm = useConfirmSide(front, onFrontDone);

  // Does nothing without a session. The photo has to be taken before the camera is released; if
  // taking it throws, release is not reached and the user can press the button again.
  const take = async () => {
    if (!session) return;
    try {
      const photo = await session.takePicture();
      release();
      setCaptured(photo);
    } catch (error) {
      // The thrown value may lack both fields. A plain Error without a code gives "Error: " with
      // nothing after it on the first line, and the text of describeError on the second.
      const e = error as { code?: string; description?: string };
      showSnackBar(`Error: ${e.code ?? ''}\n${e.description ?? describeError(error)}`, { isError: true });
    }
  };
  // Clearing the photo ends the pause and leads back to the live view; the restart is needed
  // because take released the camera.
  const again = () => {
    setCaptured(null);
    void restart();
  };

  const title = front ? t.nationalCardFront : t.nationalCardBack;
  let body: React.ReactNode;
  // Both values are needed for the review. The URL is set by an effect, so right after a capture
  // there is a render with a photo and no URL; after a retake there is one with an old URL and no
  // photo. Neither may show the image.
  if (phase === 'loading') body = <CenteredLoading />;
  else if (captured && capturedUrl) {
    // While the upload runs, a single loading button stands in for both actions, so the photo can
    // be neither sent twice nor dropped halfway.
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2 }}>
          <AppSvgViewer path="assets/icons/check_mark_fill_green.svg" width={24} height={24} />
          <AppLightText text={front ? t.natioFrontCaptured : t.natioBackCaptured} />
        </Box>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 320, overflow: 'hidden' }}>
          <Box
            component="img"
            src={capturedUrl}
            alt={title}
            data-testid="captured-card"
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
          />
          <CameraOverlay hole="card" ringColor={primary} />
        </Box>
        <Box sx={{ px: 1, pb: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {loading ? (
            <ButtonLoading label={t.confirm} />
          ) : (
            <>
              <AppButton isSecondary title={t.submitAgain} onTap={again} />
              <AppButton title={t.confirm} onTap={() => confirm(captured)} />
            </>
          )}
        </Box>
      </Box>
    );
  } else {
    // With no session a notice fills the camera's place and the picker below still works, so the
    // step can be finished with a file. During an upload the picker and the capture button are
    // both taken away.
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Box sx={{ px: 2, pt: 2 }}>
          <AppLightText text={front ? t.natioCardFrontScanDesc : t.natioCardBackScanDesc} maxLines={5} />
        </Box>
        {session ? (
          <Box sx={{ position: 'relative', flex: 1, minHeight: 360, overflow: 'hidden', mt: 1 }}>
            <CameraPreview session={session} mirrored={false} label={title} />
            <CameraOverlay hole="card" ringColor={primary} />
            <Box
              sx={{
                position: 'absolute',
                insetInline: 0,
                bottom: 24,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              {loading ? (
                <ButtonLoading />
              ) : (
                <CaptureButton color={primary} label={t.takePhoto} onTap={() => void take()} />
              )}
            </Box>
          </Box>
        ) : (
          <Box sx={{ height: 250, display: 'flex', mt: 1 }}>
            <NoCameraAvailable />
          </Box>
        )}
        <Box sx={{ minHeight: 56, px: 1, pb: 2 }}>
          {loading ? null : (
            <SelectImageWidget
              title={front ? t.uploadNationalCardFront : t.uploadNationalCardBack}
              iconPath="assets/icons/photo-image-square.svg"
              onPicked={(file) => confirm(file)}
              onRemoved={() => undefined}
              replaceOnPick
            />
          )}
        </Box>
      </Box>
    );
  }
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={title} leading={onBack ? <BackLeading onBack={onBack} /> : undefined} />}
      bodyPadding={{}}
      body={body}
    />
  );
}

/**
 * The card's camera. After the front is sent, the back's camera opens over it in the same page: the
 * location stays, and going back returns to the front.
 */
export function ScanNationalCardCamera({ front }: { front: boolean }) {
  // Kept in the page rather than in the route, so opening the back or returning from it changes no
  // location.
  const [backOpen, setBackOpen] = useState(false);
  // The different keys make React mount a new CardCamera for each side. With the same key the
  // front's photo and session would carry over to the back. Going back therefore starts the front
  // with an empty review. The back's onFrontDone is empty because its success leads to the serial
  // page.
  if (front && backOpen)
    return (
      <CardCamera key="back" front={false} onFrontDone={() => undefined} onBack={() => setBackOpen(false)} />
    );
  // When the page is opened for the back directly, front is false, so onFrontDone is not called
  // and backOpen stays false.
  return <CardCamera key={front ? 'front' : 'back'} front={front} onFrontDone={() => setBackOpen(true)} />;
}

/** Without a camera: a picked picture of the side, sent later with the serial. */
export function CameraNotAvailable({ front }: { front: boolean }) {
  const t = useTranslations();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  // Stores the file without sending it. The front goes on to the scan page with false, which asks
  // for the back; the back goes on to the serial page with no serial to pass, since no answer has
  // come yet.
  const picked = (file: File) => {
    if (front) {
      cCubit.selectNatioCardFront(file);
      void creditNav(router, 'nationalCardScan', { extra: false, replace: true }).catch(failed('the back'));
    } else {
      cCubit.selectNatioCardBack(file);
      void creditNav(router, 'nationalCardSerial', { replace: true }).catch(failed('the serial'));
    }
  };
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.uploadNationalCard} />}
      body={
        <SignScreenBody>
          <IdentityMessage
            picture="assets/icons/Unknown Error.svg"
            title={t.cameraNotFound}
            description={t.cameraNotFoundDesc}
            pictureSize={120}
          />
          <SelectImageWidget
            title={front ? t.uploadNationalCardFront : t.uploadNationalCardBack}
            iconPath="assets/icons/photo-image-square.svg"
            onPicked={picked}
            onRemoved={() => undefined}
          />
        </SignScreenBody>
      }
    />
  );
}

/**
 * Trying again starts with the front whichever picture was refused, and replaces this page so that
 * going back does not return to the refusal.
 */
function RejectCardBody() {
  const t = useTranslations();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  // The same state field that the conditions page fills, so the text may already be there before
  // the request made below has an answer.
  const conditions = useBlocSelector(cCubit, (s) => s.scanNatioCardConditions);
  return (
    <SignScreenBody
      bottom={
        <AppButton
          title={t.tryAgain}
          onTap={() =>
            void creditNav(router, 'nationalCardScan', { extra: true, replace: true }).catch(
              failed('the camera'),
            )
          }
        />
      }
    >
      <IdentityMessage
        picture="assets/icons/Unknown Error.svg"
        title={t.nationalCardRejected}
        description={t.scanNationalCardAgain}
        pictureSize={120}
      />
      {conditions ? (
        <DescriptionBox title={conditions.name ?? ''} description={conditions.description ?? ''} />
      ) : null}
    </SignScreenBody>
  );
}

/** The card pictures were refused: the conditions again and the front camera. */
export function RejectNationalCard() {
  const t = useTranslations();
  const cCubit = useBloc(CreditCubit);
  // The void drops the promise, so the callback returns nothing and the page shows without waiting
  // for the text.
  const init = useCallback(() => void cCubit.getScanNatioCardConditions(), [cCubit]);
  return (
    <CreditBaseScreen
      title={t.uploadNationalCard}
      refreshProfile={false}
      onInit={init}
      child={<RejectCardBody />}
    />
  );
}
