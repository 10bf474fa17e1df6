import type { PermissionKind, PermissionState, Permissions } from './permissions';

const queryName: Record<PermissionKind, string> = {
  notification: 'notifications',
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

// A browser that says "denied" does not ask again: only the site settings can change it.
const fromBrowserState = (state: string): PermissionState => {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
};

const stopAll = (stream: MediaStream) => {
  for (const track of stream.getTracks()) track.stop();
};

/** Permissions API for the state; the facility's own call (which shows the prompt) for a request. */
export class WebPermissions implements Permissions {
  async check(kind: PermissionKind): Promise<PermissionState> {
    if (kind === 'notification') {
      if (typeof Notification === 'undefined') return 'restricted';
      return fromBrowserState(Notification.permission);
    }
    if (kind === 'location' ? !navigator.geolocation : !navigator.mediaDevices?.getUserMedia) {
      return 'restricted';
    }
    return this.query(kind);
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    switch (kind) {
      case 'notification': {
        if (typeof Notification === 'undefined') return 'restricted';
        return fromBrowserState(await Notification.requestPermission());
      }
      case 'camera':
      case 'microphone':
        return this.requestMedia(kind);
      case 'location':
        return this.requestLocation();
    }
  }

  private async query(kind: PermissionKind): Promise<PermissionState> {
    try {
      const status = await navigator.permissions.query({ name: queryName[kind] as PermissionName });
      return fromBrowserState(status.state);
    } catch {
      // Browsers that cannot be asked for this state (older Firefox for camera) may still prompt.
      return 'denied';
    }
  }

  private async requestMedia(kind: 'camera' | 'microphone'): Promise<PermissionState> {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) return 'restricted';
    try {
      stopAll(await media.getUserMedia(kind === 'camera' ? { video: true } : { audio: true }));
      return 'granted';
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') return this.afterRefusal(kind);
      // No such device, or it is busy: the permission itself cannot be had here.
      return 'restricted';
    }
  }

  private requestLocation(): Promise<PermissionState> {
    const geolocation = navigator.geolocation;
    if (!geolocation) return Promise.resolve('restricted');
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          // Any failure other than a refusal means the permission was given.
          if (error.code === error.PERMISSION_DENIED) resolve(this.afterRefusal('location'));
          else resolve('granted');
        },
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 10_000 },
      );
    });
  }

  // The prompt was dismissed (asked again next time) or blocked (never again): the query tells which.
  private async afterRefusal(kind: PermissionKind): Promise<PermissionState> {
    const state = await this.query(kind);
    return state === 'granted' ? 'denied' : state;
  }
}
