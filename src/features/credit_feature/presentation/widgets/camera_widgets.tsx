/*
 * Supplies the camera parts of a screen: a hook that owns the camera session, and views for the
 * picture, the cut-out overlay, the capture button and the missing camera. The hook lists the
 * cameras, lets its caller choose one, opens it and hands out the session, which the preview
 * attaches to its video element. A ref holds the live session beside the state, so that
 * asynchronous steps and the visibility listener see the current one. The overlay depends on the
 * window's size alone, not on the session.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { type CameraDescription, type CameraSession, platform } from '@/core/platform';
import { CameraError } from '@/core/platform/camera/camera';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';

/**
 * A window of 1200 by 800 gives 450 by 800; one of 390 by 844 is kept as it is.
 */
const readFrameSize = () => ({ width: Math.min(window.innerWidth, 450), height: window.innerHeight });

/** The app's frame: at most 450 wide, the window's height. */
export function useFrameSize(): { width: number; height: number } {
  const [size, setSize] = useState(readFrameSize);
  useEffect(() => {
    const onResize = () => setSize(readFrameSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** The fixed English text where no camera can be shown. */
export function NoCameraAvailable() {
  const t = useTranslations();
  return (
    <Box
      data-testid="no-camera"
      sx={{ flex: 1, minHeight: 250, display: 'grid', placeItems: 'center', textAlign: 'center' }}
    >
      {t.noCameraAvailable}
    </Box>
  );
}

/** The round record or shutter button: a disc (radius 16) or a rounded square (radius 8) in a ring. */
export function CaptureButton({
  color,
  onTap,
  innerRadius = 16,
  label,
}: {
  color: string;
  onTap: () => void;
  /**
   * In pixels; the default is half of the inner box's 32, which makes it a full disc.
   */
  innerRadius?: number;
  label: string;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      data-testid="capture-button"
      data-inner-radius={innerRadius}
      sx={{ width: 64, height: 64, borderRadius: '50%', border: `3px solid ${color}`, p: '8px' }}
    >
      <Box sx={{ width: 32, height: 32, bgcolor: color, borderRadius: `${innerRadius}px` }} />
    </ButtonBase>
  );
}

type Hole = { kind: 'ellipse'; cx: number; cy: number } | { kind: 'card'; cx: number; cy: number };

/**
 * Covers everything but a window with the page's background: the selfie oval (220 by 280) or the
 * card frame (300 by 200, rounded). The window is placed by the frame's size, not the area's.
 */
export function CameraOverlay({ hole, ringColor }: { hole: 'selfie' | 'card'; ringColor: string }) {
  const theme = useTheme();
  const { width: W, height: H } = useFrameSize();
  // Both windows sit above the middle of the frame: in a frame of 400 by 800 the oval is centred
  // at 200, 250 and the card at 200, 300.
  const shape: Hole =
    hole === 'selfie'
      ? { kind: 'ellipse', cx: W / 2, cy: H / 2 - 150 }
      : { kind: 'card', cx: W / 2, cy: H / 2 - 100 };
  // The oval is drawn as two half arcs, because a single SVG arc cannot end where it starts. With
  // cx 200 it runs from x 90 to 310 and back.
  const windowPath =
    shape.kind === 'ellipse'
      ? `M ${shape.cx - 110} ${shape.cy} a 110 140 0 1 0 220 0 a 110 140 0 1 0 -220 0 Z`
      : roundedRect(shape.cx - 150, shape.cy - 100, 300, 200, 16);
  // The first path joins a huge rectangle with the window. Under the evenodd rule the window
  // counts as outside, so the picture shows through it while the rest is filled.
  return (
    <Box
      component="svg"
      aria-hidden="true"
      data-testid="camera-overlay"
      data-hole-x={shape.cx}
      data-hole-y={shape.cy}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      <path
        d={`M -10000 -10000 H 10000 V 10000 H -10000 Z ${windowPath}`}
        fillRule="evenodd"
        fill={theme.palette.background.default}
      />
      <path d={windowPath} fill="none" stroke={ringColor} strokeWidth={4} />
    </Box>
  );
}

/**
 * Goes clockwise from the top edge, with x, y as the top-left corner. For 50, 200, 300, 200 and r
 * 16 it starts at 66, 200 and draws to x 334 before the first corner. r must not exceed half the
 * shorter side, or the straight edges run backwards.
 */
function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  return `M ${x + r} ${y} H ${x + w - r} A ${r} ${r} 0 0 1 ${x + w} ${y + r} V ${y + h - r} A ${r} ${r} 0 0 1 ${
    x + w - r
  } ${y + h} H ${x + r} A ${r} ${r} 0 0 1 ${x} ${y + h - r} V ${y + r} A ${r} ${r} 0 0 1 ${x + r} ${y} Z`;
}

export type CameraPhase = 'loading' | 'ready' | 'noCamera';

/**
 * A live camera for a screen: listed and chosen once, opened, released when the screen goes or the page
 * is hidden, opened again for the same camera when it is shown (unless `paused`).
 */
export function useCameraSession({
  choose,
  audio,
  enabled = true,
  paused = false,
}: {
  /**
   * Must stay the same function between renders, as a module-level one does: the effect depends on
   * it, so a new function on each render would close and reopen the camera each time.
   */
  choose: (cameras: readonly CameraDescription[]) => CameraDescription | null;
  audio: boolean;
  /**
   * While this is false from the start, no camera is listed or opened and the phase stays at
   * loading.
   */
  enabled?: boolean;
  paused?: boolean;
}) {
  const t = useTranslations();
  const [phase, setPhase] = useState<CameraPhase>('loading');
  const [cameras, setCameras] = useState<readonly CameraDescription[]>([]);
  const [session, setSession] = useState<CameraSession | null>(null);
  // session is the open camera, which this hook must dispose; camera is the chosen one, kept so
  // that it can be opened again; mounted tells a late open whether the screen is still there.
  const live = useRef<{ session: CameraSession | null; camera: CameraDescription | null; mounted: boolean }>({
    session: null,
    camera: null,
    mounted: false,
  });
  const pausedRef = useRef(paused);
  // Refreshed on each render, so the listener reads the current value without paused being a
  // dependency of the effect, which would reopen the camera on each change.
  pausedRef.current = paused;

  // Keeps the chosen camera, so start can open it again later; with no open session there is
  // nothing to dispose.
  const release = useCallback(() => {
    live.current.session?.dispose();
    live.current.session = null;
    setSession(null);
  }, []);

  const start = useCallback(async () => {
    const camera = live.current.camera;
    // Covers the page being shown before a camera is chosen, and a call while a session is already
    // open.
    if (!camera || live.current.session) return;
    try {
      const opened = await platform.camera.open(camera, { audio });
      // Checked again after the wait, as the screen may have gone or another start may have
      // finished first. Nothing else holds the late session, so without this dispose it would keep
      // the camera on.
      if (!live.current.mounted || live.current.session) {
        opened.dispose();
        return;
      }
      live.current.session = opened;
      setSession(opened);
    } catch (error) {
      console.error('the camera did not start', describeError(error));
      if (live.current.mounted) showSnackBar(t.throwException, { isError: true });
    }
  }, [audio, t]);

  useEffect(() => {
    if (!enabled) return;
    live.current.mounted = true;
    // Belongs to this run of the effect, unlike the shared mounted flag, which a following run
    // sets back to true. It drops a list that arrives after its own run has ended.
    let cancelled = false;
    void (async () => {
      // A failed listing is logged and leaves this empty, so the hook goes on as on a device
      // without cameras.
      let list: CameraDescription[] = [];
      try {
        list = await platform.camera.availableCameras();
      } catch (error) {
        if (error instanceof CameraError) console.error(error.code, error.description);
        else console.error('the cameras could not be listed', describeError(error));
      }
      if (cancelled) return;
      setCameras(list);
      live.current.camera = choose(list);
      // Ready means that a camera was chosen, not that it is open: the session is still null here
      // and stays so if opening fails.
      setPhase(live.current.camera ? 'ready' : 'noCamera');
      if (live.current.camera) await start();
    })();
    // Hiding releases even while paused; showing starts the camera again only when not paused.
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') release();
      else if (!pausedRef.current) void start();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      cancelled = true;
      live.current.mounted = false;
      document.removeEventListener('visibilitychange', onVisibility);
      live.current.session?.dispose();
      live.current.session = null;
    };
  }, [enabled, choose, start, release]);

  // Clearing paused does not open the camera by itself; after a release the caller has to call
  // restart.
  return { phase, cameras, session, release, restart: start };
}

/** The live picture of a session, mirrored for the selfie. */
export function CameraPreview({
  session,
  mirrored,
  label,
}: {
  session: CameraSession;
  /**
   * A CSS transform of the element alone; the camera's own frames are not flipped by it.
   */
  mirrored: boolean;
  label: string;
}) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    // Effects run after the element is mounted, so the ref is filled by now. A new session, as
    // after the page was hidden, is attached in the same way.
    session.attach(video.current);
  }, [session]);
  return (
    <Box
      component="video"
      ref={video}
      aria-label={label}
      data-testid="camera-preview"
      data-mirrored={mirrored}
      muted
      playsInline
      autoPlay
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: mirrored ? 'scaleX(-1)' : undefined,
        backgroundColor: '#000',
      }}
    />
  );
}
