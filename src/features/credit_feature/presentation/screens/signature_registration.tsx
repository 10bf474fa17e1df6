/*
 * Lets the user draw a signature on a canvas and uploads it as a PNG. A hook loads the drawing
 * library on demand, binds it to the canvas and reports the beginning and end of strokes. The body
 * turns those reports into two flags, one for the hint picture and one for whether there is
 * something to confirm. On confirm the strokes are read back from the pad as points, exported to a
 * picture and handed to DigitalSignCubit, together with the router.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type SignaturePad from 'signature_pad';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { DigitalSignCubit } from '../bloc/digital_sign_cubit';
import { HorizontalStepper } from '../widgets/horizontal_stepper';
import { ButtonLoading, SignScreenBody } from '../widgets/sign_screen_body';
import { exportSignaturePng, penWidth, type Stroke } from '../widgets/signature_export';
import { CreditBaseScreen } from './credit_base_screen';

const drawnGreen = AppColors.greenColor;
/**
 * Size in CSS pixels, used for the box, the canvas element and the bitmap behind it. These have to
 * agree, or strokes would land away from the finger.
 */
const boxWidth = 300;
const boxHeight = 240;

/** The pad over its canvas, taken from the package only when this screen shows. */
function usePad(canvas: React.RefObject<HTMLCanvasElement | null>, onBegin: () => void, onEnd: () => void) {
  const pad = useRef<SignaturePad | null>(null);
  const [ready, setReady] = useState(false);
  // Holds the callbacks of the latest render. The pad's listeners are attached once and read
  // through this ref, so they do not call outdated closures and the pad need not be rebuilt when a
  // callback changes.
  const handlers = useRef({ onBegin, onEnd });
  handlers.current = { onBegin, onEnd };
  useEffect(() => {
    let disposed = false;
    let made: SignaturePad | null = null;
    void import('signature_pad')
      .then(({ default: Pad }) => {
        // The import may finish after the screen has gone; then there is no canvas to bind, and no
        // pad is made.
        const element = canvas.current;
        if (disposed || !element) return;
        // drawn sharp on dense screens; the points stay in CSS pixels
        const ratio = Math.max(window.devicePixelRatio || 1, 1);
        // Setting a canvas's width or height resets its drawing context, so the scale has to come
        // after both. With a ratio of 2 the bitmap is 600 by 480 behind a 300 by 240 box; a ratio
        // below 1 is raised to 1.
        element.width = boxWidth * ratio;
        element.height = boxHeight * ratio;
        element.getContext('2d')?.scale(ratio, ratio);
        // Equal minimum and maximum widths give a line of constant thickness, whatever the speed
        // of the stroke.
        made = new Pad(element, {
          penColor: '#000000',
          minWidth: penWidth / 2,
          maxWidth: penWidth / 2,
          dotSize: penWidth / 2,
          backgroundColor: 'rgba(0,0,0,0)',
        });
        made.addEventListener('beginStroke', () => handlers.current.onBegin());
        made.addEventListener('endStroke', () => handlers.current.onEnd());
        pad.current = made;
        setReady(true);
      })
      .catch((error: unknown) =>
        console.error('the signature pad could not be loaded', describeError(error)),
      );
    // The flag stops an import that is still under way, and off() detaches a pad that was already
    // made; one of the two applies, depending on when the screen closes.
    return () => {
      disposed = true;
      made?.off();
      pad.current = null;
    };
  }, [canvas]);
  return { pad, ready };
}

function SignatureBody() {
  const t = useTranslations();
  const router = useRouter();
  const primary = usePrimaryColor();
  const dark = useIsDarkMode();
  const dCubit = useBloc(DigitalSignCubit);
  const uploading = useBlocSelector(dCubit, (s) => s.uploadSignLoading);
  // The canvas sets touchAction to none, so that the browser does not take a finger's stroke for a
  // scroll.
  const canvas = useRef<HTMLCanvasElement>(null);
  const [hint, setHint] = useState(true);
  const [drawn, setDrawn] = useState(false);
  // The hint goes as soon as a stroke begins, but Confirm waits for a stroke to end. If the
  // library fails to load neither callback runs, so Confirm stays off.
  const { pad, ready } = usePad(
    canvas,
    () => setHint(false),
    () => setDrawn(true),
  );

  const clear = () => {
    pad.current?.clear();
    setHint(true);
    setDrawn(false);
  };

  const confirm = async () => {
    // toData gives one group for each stroke, and just its points are kept; a missing pad gives an
    // empty list.
    const strokes: Stroke[] = (pad.current?.toData() ?? []).map((group) => group.points);
    let png: Blob | null = null;
    try {
      png = await exportSignaturePng(strokes);
    } catch (error) {
      console.error('the signature could not be exported', describeError(error));
    }
    // A thrown error and a null result end in the same message. The drawing stays on the pad, so
    // the user can delete it or try again.
    if (!png) {
      showSnackBar(t.signImageIsBig, { isError: true });
      return;
    }
    await dCubit.uploadSignImage(router, png);
  };

  // Dark mode keeps one grey whether or not something is drawn, so there the border alone turns
  // green. In light mode the fill changes too, from a 3% tint of the primary colour to a 6% green.
  const background = dark ? AppColors.backgroundGray : drawn ? alpha(drawnGreen, 0.06) : alpha(primary, 0.03);
  return (
    <SignScreenBody
      bottom={
        <>
          {drawn ? <AppButton title={t.deleteSignature} isSecondary onTap={clear} /> : null}
          {uploading ? (
            <ButtonLoading label={t.confirm} />
          ) : (
            // held from the export of the picture until the upload has answered
            <AppButton title={t.confirm} onTap={drawn ? confirm : undefined} />
          )}
        </>
      }
    >
      <HorizontalStepper currentStep={4} stepCount={4} title={t.signatureRegistration} />
      <AppLightText text={t.signatureRegistrationDescription} maxLines={3} />
      <Box
        data-testid="signature-box"
        data-drawn={drawn}
        sx={{
          position: 'relative',
          alignSelf: 'center',
          width: boxWidth,
          height: boxHeight,
          flexShrink: 0,
          borderRadius: 3,
          overflow: 'hidden',
          boxSizing: 'content-box',
        }}
        style={{ border: `2px solid ${drawn ? drawnGreen : primary}`, backgroundColor: background }}
      >
        {hint ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', opacity: 0.25 }}>
            <AppSvgViewer path="assets/icons/DigitalSignature.svg" width={120} height={120} />
          </Box>
        ) : null}
        <canvas
          ref={canvas}
          role="img"
          aria-label={t.signaturePad}
          data-testid="signature-pad"
          data-ready={ready}
          style={{ position: 'absolute', inset: 0, width: boxWidth, height: boxHeight, touchAction: 'none' }}
        />
      </Box>
    </SignScreenBody>
  );
}

/** The signature drawn with a finger or the mouse, uploaded as a picture. */
export function SignatureRegistration() {
  const t = useTranslations();
  return (
    <CreditBaseScreen title={t.signatureRegistration} refreshProfile={false} child={<SignatureBody />} />
  );
}
