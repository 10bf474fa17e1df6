/*
 * Leads the user through filming a short identity clip: conditions first, then a sentence to read,
 * then the camera. The conditions screen asks which road is open, so a page for permissions may
 * come between it and the recorder. The recording screen mounts the recorder only once its
 * sentence has arrived, and the recorder passes the finished clip to the next route as a Blob.
 * DigitalSignCubit holds the texts and the failures, while the camera session, the countdown and
 * the recording flag belong to the recorder. A separate page offers a download link where no
 * camera is found.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { CameraError, chooseSelfieCamera } from '@/core/platform/camera/camera';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { checkVpnConnectionFromServer } from '@/core/utils/check_vpn_connection';
import { describeError } from '@/core/utils/describe_error';
import { MicAndCameraPermissionHandler } from '@/core/utils/mic_and_camera_permission_handler';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { DescriptionBox } from '@/core/widgets/description_box';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { videoRecordRoad } from '../access_roads';
import { CreditCubit } from '../bloc/credit_cubit';
import { DigitalSignCubit } from '../bloc/digital_sign_cubit';
import { creditNav } from '../new_credit_nav';
import { AppVideoPlayerWidget } from '../widgets/app_video_player_widget';
import {
  CameraOverlay,
  CameraPreview,
  CaptureButton,
  NoCameraAvailable,
  useCameraSession,
} from '../widgets/camera_widgets';
import { HorizontalStepper } from '../widgets/horizontal_stepper';
import { IdentityMessage } from '../widgets/identity_page';
import { CenteredLoading, SignScreenBody } from '../widgets/sign_screen_body';
import { stepFailureText } from '../widgets/step_failure_text';
import { CreditBaseScreen } from './credit_base_screen';

/**
 * Builds a handler for catch: failed('the link') logs "the link failed" with the error's
 * description, so a fire-and-forget promise does not end as an unhandled rejection.
 */
const failed = (what: string) => (error: unknown) => console.error(`${what} failed`, describeError(error));

/** The recording's limit, in seconds. */
export const videoSeconds = 12;

/** "mm:ss" of whole seconds. */
export const formatDuration = (seconds: number): string =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/**
 * A CameraError shows its code and, on a second line, its description; anything else thrown goes
 * through describeError.
 */
const cameraErrorText = (error: unknown): string =>
  error instanceof CameraError
    ? `Error: ${error.code}\n${error.description}`
    : `Error: ${describeError(error)}`;

/**
 * Shows whatever has arrived so far: the clip and the conditions come from separate requests, and
 * each part stays out until its own data is there.
 */
function ConditionsBody() {
  const t = useTranslations();
  const dCubit = useBloc(DigitalSignCubit);
  // In the guide, description carries the clip's address and name its label; a description of "&"
  // counts as having no clip.
  const { getCaptureVideoGuide: guide, getVideoCondition: condition } = useBlocState(dCubit);
  return (
    <>
      <HorizontalStepper currentStep={2} stepCount={4} title={t.recordVideo} />
      {guide?.description && guide.description !== '&' ? (
        <AppVideoPlayerWidget
          url={guide.description}
          width={500}
          height={300}
          label={guide.name ?? t.recordVideo}
        />
      ) : null}
      {condition ? (
        <DescriptionBox title={condition.name ?? ''} description={condition.description ?? ''} />
      ) : null}
    </>
  );
}

/** The server's conditions and the guide clip; its button checks the permissions and opens the recorder. */
export function VideoRecordingConditionsScreen() {
  const t = useTranslations();
  const router = useRouter();
  const dCubit = useBloc(DigitalSignCubit);
  // Keeps its identity while the cubit stays the same, so a re-render does not hand the base
  // screen a new onInit.
  const init = useCallback(() => {
    void dCubit.getCaptureVideoGuide();
    void dCubit.getVideoConditions();
  }, [dCubit]);
  const record = async () => {
    // The road is worked out on each tap, so a permission changed since the last tap is taken into
    // account.
    const road = await videoRecordRoad(new MicAndCameraPermissionHandler());
    // The step onwards to the recorder, given to a page that has to come first; replace keeps that
    // page from staying behind the recorder.
    const next = () => creditNav(router, 'digitalSignRecordVideo', { replace: true });
    // The shape depends on the target: the permission page gets next wrapped as nextAction, the
    // recorder itself needs nothing, and every other road gets the bare function.
    const extra =
      road === 'permissionRequest' ? { nextAction: next } : road === 'digitalSignRecordVideo' ? null : next;
    await creditNav(router, road, { extra, replace: true });
  };
  return (
    <CreditBaseScreen
      title={t.digitalSignature}
      refreshProfile={false}
      onInit={init}
      child={
        <SignScreenBody
          bottom={
            <AppButton title={t.recordVideo} onTap={() => void record().catch(failed('the recorder'))} />
          }
        >
          <ConditionsBody />
        </SignScreenBody>
      }
    />
  );
}

/**
 * Runs one recording from tap to clip. The interval counts down and calls stop at zero, and the
 * button calls the same stop earlier, so both endings take one path to the playback route.
 */
function Recorder({ sentence }: { sentence: string }) {
  const t = useTranslations();
  const router = useRouter();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  const { phase, session } = useCameraSession({ choose: chooseSelfieCamera, audio: true });
  const [recording, setRecording] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(videoSeconds);
  // Held in a ref because stop, record and the unmount cleanup must all reach the same interval,
  // and changing it needs no render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Checked after each wait in stop, so that leaving the screen in the meantime causes neither a
  // navigation nor a message.
  const mounted = useRef(true);
  // May be called at any time, also with no timer running; the empty dependency list keeps it
  // stable, so the effects using it do not rerun on each render.
  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, [stopTimer]);
  // a released camera (the page hidden) records nothing more
  useEffect(() => {
    // The session also starts out empty while the camera is loading, and the same reset is
    // harmless then.
    if (!session) {
      stopTimer();
      setRecording(false);
    }
  }, [session, stopTimer]);

  const stop = async () => {
    // Comes before the wait below, so no further tick can ask for a second stop while the clip is
    // being closed.
    stopTimer();
    // With nothing being recorded there is no clip to pass on, so only the button and the
    // countdown display go back.
    if (!session?.isRecording) {
      setRecording(false);
      return;
    }
    try {
      const clip = await session.stopRecording();
      // The user may have left while the recorder was finishing; navigating now would pull them
      // away from the page they went to.
      if (!mounted.current) return;
      setRecording(false);
      await creditNav(router, 'digitalSignShowVideo', { extra: clip.blob, replace: true });
    } catch (error) {
      if (mounted.current) {
        setRecording(false);
        showSnackBar(cameraErrorText(error), { isError: true });
      }
    }
  };
  const stopRef = useRef(stop);
  // Renewed on every render. The interval keeps the closure from the render in which record ran,
  // and through the ref it reaches the stop that sees the present session.
  stopRef.current = stop;

  const record = async () => {
    setSecondsLeft(videoSeconds);
    // Clears an earlier countdown first, so two intervals never count down together.
    stopTimer();
    timer.current = setInterval(() => {
      if (!mounted.current) return stopTimer();
      // Works from the latest value, as the secondsLeft captured by the interval would stay at its
      // old number.
      setSecondsLeft((left) => {
        const now = left - 1;
        // From 12 the first tick gives 11 and the twelfth gives 0, which ends the recording;
        // Math.max keeps the display from going below 00:00.
        if (now < 1) void stopRef.current();
        return Math.max(now, 0);
      });
    }, 1000);
    setRecording(true);
    try {
      await session?.startRecording();
    } catch (error) {
      showSnackBar(cameraErrorText(error), { isError: true });
    }
  };

  if (phase === 'loading') return <CenteredLoading />;
  if (phase === 'noCamera') return <NoCameraAvailable />;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ px: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <AppLightText text={t.videoRecordingDesc} textAlign="center" maxLines={2} fontSize={12} />
        <Box data-testid="video-sentence">
          <AppTitleText text={sentence} textAlign="center" maxLines={5} size={18} />
        </Box>
      </Box>
      {session ? (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 360, overflow: 'hidden' }}>
          <CameraPreview session={session} mirrored label={t.recordVideo} />
          <CameraOverlay hole="selfie" ringColor={primary} />
          <Box
            sx={{
              position: 'absolute',
              insetInline: 0,
              bottom: 16,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1,
            }}
          >
            {recording ? (
              <Box data-testid="seconds-left" role="timer" style={styles.appBodyText2TextStyle()} dir="ltr">
                {formatDuration(secondsLeft)}
              </Box>
            ) : null}
            <CaptureButton
              color={recording ? AppColors.redColor : AppColors.lightTextColor}
              innerRadius={recording ? 8 : 16}
              label={recording ? t.stopRecording : t.record}
              onTap={() => void (recording ? stop() : record())}
            />
          </Box>
        </Box>
      ) : (
        <NoCameraAvailable />
      )}
    </Box>
  );
}

/** Fetches a new sentence, then films the user with the front camera, mirrored, for at most 12 s. */
export function VideoRecordingScreen() {
  const t = useTranslations();
  const dCubit = useBloc(DigitalSignCubit);
  const { authVideoTxt, getAuthVideoTxtErrMsg, failureText } = useBlocState(dCubit);
  // The cubit's state may still hold a sentence or a refusal from earlier. Until this screen has
  // asked for itself, the loading view is shown instead.
  const [asked, setAsked] = useState(false);
  // Serves both the first request and the retry button of either error view.
  const getText = useCallback(() => {
    setAsked(true);
    void dCubit.getAuthVideoText();
  }, [dCubit]);
  useEffect(() => getText(), [getText]);
  let body: React.ReactNode;
  // A refusal is tested before the sentence, so an error wins even if the state holds a text as
  // well.
  if (asked && getAuthVideoTxtErrMsg !== null) {
    // read from the refusal itself: the shared VPN flag is also written by the step list below
    body = checkVpnConnectionFromServer(getAuthVideoTxtErrMsg) ? (
      <AppErrorAgain message={t.accessError} description={t.accessErrorDesc} onRetry={getText} />
    ) : (
      <AppErrorAgain message={stepFailureText(getAuthVideoTxtErrMsg, failureText)} onRetry={getText} />
    );
  } else if (!asked || authVideoTxt === null) body = <CenteredLoading />;
  else body = <Recorder sentence={authVideoTxt} />;
  return <AppScaffold appBar={<GeneralAppBar title={t.recordVideo} />} bodyPadding={{}} body={body} />;
}

/** Where the device has no camera: the app's download link. */
export function VideoCameraNotAvailable() {
  const t = useTranslations();
  const english = useIsEnglish();
  const cCubit = useBloc(CreditCubit);
  const { downloadAppLink } = useBlocState(cCubit);
  // The void makes the effect return undefined; React would otherwise take the returned value for
  // a cleanup function.
  useEffect(() => void cCubit.getDownloadAppLink(), [cCubit]);
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.recordVideo} />}
      body={
        <SignScreenBody>
          <IdentityMessage
            picture="assets/icons/Unknown Error.svg"
            title={t.cameraNotFound}
            description={t.cameraNotFoundDesc}
          />
          {downloadAppLink ? (
            <MenuListTile
              hasBorder
              leadingIcon="assets/icons/Download.svg"
              title={downloadAppLink.name ?? ''}
              trailingIcon={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
              onTap={() =>
                void new AppUrlLauncher()
                  .launchURL(downloadAppLink.description ?? '')
                  .catch(failed('the link'))
              }
            />
          ) : null}
        </SignScreenBody>
      }
    />
  );
}
