import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { settings } from '@/core/config/settings';
import { useTranslations } from '@/core/localization/i18n';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppLoading } from '../app_loading';
import { LazyPartView, lazyPart } from './lazy_part';
import type { MapPoint, TileMapController } from './tile_map_controller';

/** One thing drawn on the map, kept by `key` across renders. */
export interface TileMapMarker {
  readonly key: string;
  readonly point: MapPoint;
  readonly width: number;
  readonly height: number;
  readonly child: ReactNode;
  /** Which point of the box sits on `point`: its centre (default) or the middle of its bottom edge. */
  readonly alignment?: 'center' | 'bottomCenter';
  /** Makes the marker a button; a tap on it does not reach the map's `onTap`. */
  readonly onTap?: () => void;
  /** What a screen reader says for it; a marker without `onTap` or `label` is decoration. */
  readonly label?: string;
}

/**
 * The raster map, filling its parent (give the parent a size).
 * - `controller`: moves and reads the camera once the map is drawn.
 * - `center`: first centre, else where the stores map last was; `zoom`: first zoom, else 14. Zoom
 *   stays between 8 and 17; the map drags and pinch-zooms, nothing else (no double tap, no wheel).
 * - `markers`: drawn over the tiles; `onTap(position in the map's box, point)`; `onMapReady` once
 *   its camera can be read.
 * - `interactive: false`: a picture of the map, taking no gestures (taps pass to what is under it).
 * - `label`: the map's name for screen readers, the catalogue's "map" by default.
 */
export interface TileMapWidgetProps {
  readonly controller?: TileMapController;
  readonly center?: MapPoint;
  readonly zoom?: number;
  readonly markers?: readonly TileMapMarker[];
  readonly onTap?: (position: { readonly x: number; readonly y: number }, point: MapPoint) => void;
  readonly onMapReady?: () => void;
  readonly interactive?: boolean;
  readonly label?: string;
}

export interface TileMapViewProps extends TileMapWidgetProps {
  readonly template: string;
  readonly background: string;
  readonly label: string;
}

const mapView = lazyPart<TileMapViewProps>(() => import('./tile_map_view').then((m) => m.TileMapView));

export const tileMapBackground = { dark: '#121212', light: '#FFFFFF' } as const;

export function TileMapWidget(props: TileMapWidgetProps) {
  const t = useTranslations();
  const background = useIsDarkMode() ? tileMapBackground.dark : tileMapBackground.light;
  const label = props.label ?? t.map;
  return (
    <Box
      data-testid="tile-map"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      style={{ background }}
    >
      <LazyPartView
        part={mapView}
        props={{ ...props, template: settings.tileUrlTemplate, background, label }}
        fallback={
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <AppLoading />
          </Box>
        }
      />
    </Box>
  );
}

/**
 * A picture over a map that keeps its centre: the picture's tip, not its middle, stands on that centre.
 * Put it beside the map in a positioned box of the map's size.
 */
export function TileMapCentrePin({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -100%)',
        lineHeight: 0,
        zIndex: 500,
      }}
    >
      {children}
    </Box>
  );
}
