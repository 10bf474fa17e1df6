/*
 * Shows the screens that ask for the camera, the microphone or both before recording. The exported
 * screens differ only in texts, picture and the tap function they give to one shared screen. A
 * press on its button runs that function with the screen's permission handler, and the outcome
 * decides what follows: blocked kinds become a notice, and a positive `next` runs the caller's
 * action.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import type { Translations } from '@/core/localization/i18n/translations';
import type { Callback } from '@/core/routes/route_params';
import { describeError } from '@/core/utils/describe_error';
import { MicAndCameraPermissionHandler } from '@/core/utils/mic_and_camera_permission_handler';
import { AppButton } from '@/core/widgets/app_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { type AccessKind, type AccessOutcome, micAndCameraAccessTap, singleAccessTap } from '../access_roads';
import { IdentityMessage } from '../widgets/identity_page';
import { SignScreenBody } from '../widgets/sign_screen_body';

/** The action a caller hands over: it replaces the access screen with the camera screen. */
export type NextAction = Callback;

/**
 * Picks the notice by the number of blocked kinds: none gives null and hides the alert, two give
 * the joint text, and a single one gives its own text. A list of two is taken to hold both kinds
 * without looking at them.
 */
const blockedText = (t: Translations, blocked: readonly AccessKind[]): string | null => {
  if (blocked.length === 0) return null;
  if (blocked.length === 2) return t.cameraAndMicBlockedForSite;
  return blocked[0] === 'camera' ? t.cameraBlockedForSite : t.micBlockedForSite;
};

function AccessScreen({
  title,
  picture,
  description,
  tap,
  nextAction,
}: {
  title: string;
  picture: string;
  description: string;
  tap: (h: MicAndCameraPermissionHandler) => Promise<AccessOutcome>;
  nextAction: NextAction;
}) {
  const t = useTranslations();
  // The initialiser function runs on the first render only, so every request of this screen uses
  // the same handler.
  const [handler] = useState(() => new MicAndCameraPermissionHandler());
  const [blocked, setBlocked] = useState<readonly AccessKind[]>([]);
  const [busy, setBusy] = useState(false);
  const request = async () => {
    // Once busy has been rendered, further taps return here, so a second request does not start
    // beside a running one.
    if (busy) return;
    setBusy(true);
    try {
      const outcome = await tap(handler);
      // Each outcome replaces the list, so a notice from an earlier try disappears when nothing is
      // blocked any more.
      setBlocked(outcome.blocked);
      // The action's result is not awaited; busy ends without waiting for it.
      if (outcome.next) (nextAction as () => unknown)();
    } catch (error) {
      // A failed request is only logged: the earlier notice stays and the button works again.
      console.error('the permissions could not be asked for', describeError(error));
    } finally {
      setBusy(false);
    }
  };
  const notice = blockedText(t, blocked);
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={title} />}
      body={
        <SignScreenBody bottom={<AppButton title={t.requestAccess} onTap={() => void request()} />}>
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IdentityMessage picture={picture} title={title} description={description}>
              {notice ? (
                <Box
                  role="alert"
                  data-testid="access-blocked"
                  sx={{
                    p: 2,
                    borderRadius: 2,
                    bgcolor: 'warning.light',
                    color: '#1c1b1f',
                    textAlign: 'start',
                  }}
                >
                  {notice}
                </Box>
              ) : null}
            </IdentityMessage>
          </Box>
        </SignScreenBody>
      }
    />
  );
}

/**
 * Its tap function is passed as it is and receives the handler directly, whereas the single-kind
 * screens wrap theirs to fix the kind.
 */
export function MicAndCameraAccessScreen({ nextAction }: { nextAction: NextAction }) {
  const t = useTranslations();
  return (
    <AccessScreen
      title={t.accessMicAndCamera}
      picture="assets/images/Microphone & Camera Access.svg"
      description={t.accessMicAndCameraDescription}
      tap={micAndCameraAccessTap}
      nextAction={nextAction}
    />
  );
}

export function CameraAccess({ nextAction }: { nextAction: NextAction }) {
  const t = useTranslations();
  return (
    <AccessScreen
      title={t.cameraAccess}
      picture="assets/images/Camera access.svg"
      description={t.enableCameraAccToRecordVideo}
      tap={(h) => singleAccessTap(h, 'camera')}
      nextAction={nextAction}
    />
  );
}

export function MicAccess({ nextAction }: { nextAction: NextAction }) {
  const t = useTranslations();
  return (
    <AccessScreen
      title={t.micAccess}
      picture="assets/images/Microphone Access.svg"
      description={t.enableMicAccToRecordVideo}
      tap={(h) => singleAccessTap(h, 'microphone')}
      nextAction={nextAction}
    />
  );
}
