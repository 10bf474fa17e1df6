/*
 * Covers what happens to a recorded clip: playback, upload, waiting for the review and, if it is
 * refused, the reasons. The clip travels from playback to upload as the route's extra, and
 * DigitalSignCubit does the uploading and checking and receives the router for moving on. Each
 * screen ties its resources to its effect, so leaving frees the clip's address, cancels the upload
 * or ends the polling. The reject page leads back to a new recording and takes the user's serial
 * from CreditCubit.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { AppButton } from '@/core/widgets/app_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { DescriptionBox } from '@/core/widgets/description_box';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { CreditCubit } from '../bloc/credit_cubit';
import { DigitalSignCubit, videoFileName } from '../bloc/digital_sign_cubit';
import { creditNav } from '../new_credit_nav';
import { HorizontalStepper } from '../widgets/horizontal_stepper';
import { IdentityMessage } from '../widgets/identity_page';
import { SignScreenBody } from '../widgets/sign_screen_body';
import { CreditBaseScreen } from './credit_base_screen';

/**
 * Returns a handler for catch that logs the named step with the error, so a failed tap leaves a
 * trace without an unhandled rejection.
 */
const failed = (what: string) => (error: unknown) => console.error(`${what} failed`, describeError(error));

/** The seconds between two checks of a queued clip. */
export const reviewPollMs = 5000;

/** The recorded clip, played back mirrored as it was previewed. */
export function RecordedVideoPlayerScreen({ video }: { video: Blob }) {
  const t = useTranslations();
  const router = useRouter();
  const [url, setUrl] = useState<string | null>(null);
  // Follows the video's own events and not the button, so the icon is also right when the clip
  // ends or the browser pauses it.
  const [playing, setPlaying] = useState(false);
  const player = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    // An object URL keeps its Blob in memory until it is revoked, so each one made here is revoked
    // when the clip changes or the screen goes.
    const made = URL.createObjectURL(video);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [video]);
  const toggle = () => {
    // The ref is empty until the address exists and the video element has been rendered.
    const v = player.current;
    if (!v) return;
    // A clip that has reached its end counts as stopped, so a tap then goes to play(), which
    // starts again from the beginning.
    if (!v.paused && !v.ended) v.pause();
    else {
      v.volume = 1;
      // play() returns a promise that the browser may reject, for example when a pause interrupts
      // the start; the handler logs that.
      void v.play().catch(failed('the playback'));
    }
  };
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.digitalSignature} />}
      body={
        <SignScreenBody
          bottom={
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <AppButton
                isSecondary
                title={t.recordAgain}
                onTap={() =>
                  void creditNav(router, 'digitalSignRecordVideo', { replace: true }).catch(
                    failed('record again'),
                  )
                }
              />
              <AppButton
                title={t.confirm}
                onTap={() =>
                  void creditNav(router, 'digitalSignUploadVideo', { extra: video, replace: true }).catch(
                    failed('the upload'),
                  )
                }
              />
            </Box>
          }
        >
          <HorizontalStepper currentStep={2} stepCount={4} title={t.recordVideo} />
          {url ? (
            <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
              <Box
                component="video"
                ref={player}
                src={url}
                playsInline
                data-testid="recorded-video"
                onPlay={() => setPlaying(true)}
                onPause={() => setPlaying(false)}
                onEnded={() => setPlaying(false)}
                sx={{ width: '100%', transform: 'scaleX(-1)', borderRadius: 2, bgcolor: '#000' }}
              />
              <IconButton
                aria-label={playing ? t.pauseVideo : t.playVideo}
                onClick={toggle}
                sx={{ position: 'absolute', color: '#fff' }}
              >
                {playing ? (
                  <Box component="span" aria-hidden sx={{ fontSize: 40, lineHeight: 1 }}>
                    ❚❚
                  </Box>
                ) : (
                  <AppSvgViewer path="assets/images/play-button.svg" width={64} height={64} />
                )}
              </IconButton>
            </Box>
          ) : null}
        </SignScreenBody>
      }
    />
  );
}

/** Sends the clip with a progress bar; leaving cancels the upload. */
export function UploadVideoProgress({ video }: { video: Blob }) {
  const t = useTranslations();
  const router = useRouter();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  const dCubit = useBloc(DigitalSignCubit);
  // Selects just the progress number, which feeds both the percentage text and the bar, so the two
  // agree.
  const progress = useBlocSelector(dCubit, (s) => s.uploadVideoProgress);
  // Fixed for the life of the screen: the name is a dependency of the upload effect, and a new one
  // on each render would cancel and restart the upload. The prefix test lets a type such as
  // "video/mp4;codecs=avc1" count as mp4; any other type, an empty one included, becomes webm.
  const [videoName] = useState(() => videoFileName(video.type.startsWith('video/mp4') ? 'mp4' : 'webm'));
  useEffect(() => {
    // A controller belongs to one run of the effect, since an aborted signal cannot be used again.
    const abort = new AbortController();
    void dCubit.uploadKycVideo(router, abort.signal, video, videoName).catch(failed('the upload'));
    // The string becomes the signal's reason, by which a cancelled upload can be told from one
    // that failed.
    return () => abort.abort('Page popped');
  }, [dCubit, router, video, videoName]);
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.digitalSignature} />}
      body={
        <SignScreenBody>
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
            <AppSvgViewer path="assets/icons/Storage.svg" width={120} height={120} />
          </Box>
          <Box component="h2" sx={{ m: 0, textAlign: 'center' }} style={styles.appTitle1TextStyle()}>
            {t.uploadVideoInProgress}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box
              data-testid="upload-name"
              sx={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                color: AppColors.lightTextColor,
                fontSize: 14,
              }}
            >
              {t.uploading} {/* a file name: Latin digits, left to right */}
              <bdi dir="ltr" style={{ fontFamily: 'sans-serif' }}>
                {videoName}
              </bdi>
            </Box>
            <Box sx={{ width: 4, height: 4, borderRadius: '50%', bgcolor: primary }} />
            <Box data-testid="upload-percent" dir="ltr">
              <AppLightText text={`${progress}%`} />
            </Box>
          </Box>
          <LinearProgress
            variant="determinate"
            value={progress}
            aria-label={t.uploading}
            sx={{
              height: 8,
              borderRadius: 4,
              bgcolor: AppColors.backgroundGray,
              '& .MuiLinearProgress-bar': { bgcolor: primary, borderRadius: 4 },
            }}
          />
        </SignScreenBody>
      }
    />
  );
}

/** Waits for the review of a queued clip, asking every 5 s until it is done. */
export function ReviewVideo() {
  const t = useTranslations();
  const router = useRouter();
  const dCubit = useBloc(DigitalSignCubit);
  useEffect(() => {
    // Plain variables and not state: they belong to this run of the effect, and a later run gets
    // its own pair.
    let live = true;
    let verifying = false;
    const timer = setInterval(() => {
      // The cubit calls the function to ask whether it may go on to the verification. A check that
      // takes longer than 5 s overlaps the next one, so two answers may both ask; the first gets
      // true and the second false.
      void dCubit.checkVideo(router, () => {
        // one verification, and none once the screen is gone
        if (!live || verifying) return false;
        verifying = true;
        // Ends the polling as soon as the go-ahead is given, but does not recall a check already
        // sent, which is why the flag is needed too.
        clearInterval(timer);
        return true;
      });
    }, reviewPollMs);
    return () => {
      // Answers still on their way when the screen is left find this false and start no
      // verification.
      live = false;
      clearInterval(timer);
    };
  }, [dCubit, router]);
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.digitalSignature} />}
      body={
        <SignScreenBody>
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IdentityMessage
              picture="assets/images/Time Range.svg"
              title={t.videoConfirm}
              description={t.confirmVideoDesc}
              pictureSize={180}
            />
          </Box>
        </SignScreenBody>
      }
    />
  );
}

/**
 * The only part that listens to the serial, so its arrival re-renders this body and not the page
 * around it.
 */
function RejectBody({ reasons }: { reasons: readonly string[] }) {
  const t = useTranslations();
  const router = useRouter();
  const primary = usePrimaryColor();
  const cCubit = useBloc(CreditCubit);
  // Null until a serial is held, and the row with the edit button stays out for that time; the
  // reasons and the retry button do not wait for it.
  const serial = useBlocSelector(cCubit, (s) => s.userNatioSerial);
  return (
    <SignScreenBody
      bottom={
        <AppButton
          title={t.tryAgain}
          onTap={() =>
            void creditNav(router, 'digitalSignRecordVideo', { replace: true }).catch(failed('record again'))
          }
        />
      }
    >
      <IdentityMessage
        picture="assets/icons/Unknown Error.svg"
        title={t.capturedVideoRejected}
        description={t.captureVideoAgain}
      />
      {serial !== null ? (
        <MenuListTile
          hasBorder
          title={serial}
          trailing={
            <IconButton
              aria-label={t.editSerial}
              onClick={() =>
                void creditNav(router, 'nationalCardSerialEdit', { extra: serial }).catch(
                  failed('the serial edit'),
                )
              }
            >
              <AppSvgViewer path="assets/icons/PenEdit.svg" width={24} height={24} color={primary} />
            </IconButton>
          }
        />
      ) : null}
      <DescriptionBox
        title={t.rejectVideoReason}
        content={
          <Box data-testid="reject-reasons" sx={{ whiteSpace: 'pre-line' }}>
            {reasons.map((r) => `• ${r}`).join('\n')}
          </Box>
        }
      />
    </SignScreenBody>
  );
}

/** The clip was rejected: the reasons, the serial held for the user (editable) and a new recording. */
export function RejectVideo({ reasons }: { reasons: readonly string[] }) {
  const t = useTranslations();
  const cCubit = useBloc(CreditCubit);
  // Asks for the serial when the page opens; the answer reaches RejectBody through the cubit's
  // state. The void keeps the call's result from being taken as a cleanup function.
  useEffect(() => void cCubit.getUserSerial(), [cCubit]);
  return (
    <CreditBaseScreen title={t.recordVideo} refreshProfile={false} child={<RejectBody reasons={reasons} />} />
  );
}
