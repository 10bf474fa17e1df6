import type { Connectivity, ConnectivityKind } from './connectivity';

// The Network Information API (Chromium on Android); not in the DOM typings.
type NetworkInformation = EventTarget & { type?: string };

const connection = (): NetworkInformation | undefined =>
  (navigator as Navigator & { connection?: NetworkInformation }).connection;

const kindOfType: Record<string, ConnectivityKind> = {
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'mobile',
  mixed: 'other',
  other: 'other',
  none: 'none',
};

/** Kinds from what the browser tells: online or not, and the connection type where it is known. */
export function connectivityKinds(onLine: boolean, type: string | undefined): ConnectivityKind[] {
  if (!onLine) return ['none'];
  // Most browsers do not say what the link is; being online is then taken as Wi-Fi, so the
  // connection check lets the user through.
  return [kindOfType[type ?? ''] ?? 'wifi'];
}

export class WebConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityKind[]> {
    return connectivityKinds(navigator.onLine, connection()?.type);
  }

  onChange(cb: (kinds: ConnectivityKind[]) => void): () => void {
    const notify = () => {
      void this.checkConnectivity().then(cb);
    };
    const info = connection();
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    info?.addEventListener('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      info?.removeEventListener('change', notify);
    };
  }
}
