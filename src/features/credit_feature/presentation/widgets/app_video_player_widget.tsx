/*
 * Shows one network video in a box of fixed proportions, with a layer over it until it can play.
 * The video element's own events drive a single phase, and the phase decides whether the layer
 * shows the loader, an error text or is left out.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppLoading } from '@/core/widgets/app_loading';

export interface AppVideoPlayerWidgetProps {
  readonly url: string;
  /**
   * The greatest width, not a fixed one: the box fills its parent up to it, and the height serves
   * just to set the proportions. Given 400 by 200 in a parent 300 wide, the video is drawn 300 by
   * 150.
   */
  readonly width: number;
  readonly height: number;
  /** What the video shows, for screen readers. */
  readonly label: string;
}

/**
 * A guide video from the network, started by the user: the browser's own controls without download,
 * speed or picture-in-picture; the loader stands over it until it can play.
 */
export function AppVideoPlayerWidget({ url, width, height, label }: AppVideoPlayerWidgetProps) {
  const t = useTranslations();
  // The last event wins, so an error after the video was ready brings the layer back.
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <Box
      data-testid="video-player"
      data-phase={phase}
      sx={{
        position: 'relative',
        width: '100%',
        maxWidth: width,
        aspectRatio: `${width} / ${height}`,
        mx: 'auto',
      }}
    >
      <Box
        component="video"
        src={url}
        controls
        preload="auto"
        playsInline
        disablePictureInPicture
        controlsList="nodownload noplaybackrate noremoteplayback"
        aria-label={label}
        onCanPlay={() => setPhase('ready')}
        onError={() => setPhase('failed')}
        onContextMenu={(e: { preventDefault(): void }) => e.preventDefault()}
        sx={{ width: '100%', height: '100%', borderRadius: 2, backgroundColor: '#000', display: 'block' }}
      />
      {phase === 'ready' ? null : (
        <Box
          role={phase === 'failed' ? 'alert' : undefined}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            color: '#fff',
            textAlign: 'center',
            px: 2,
            pointerEvents: 'none',
          }}
        >
          {phase === 'loading' ? <AppLoading /> : t.unknownErrorOccurred}
        </Box>
      )}
    </Box>
  );
}
