/**
 * Tells the current kinds of link and reports changes until the returned function is called.
 */
export type ConnectivityKind = 'mobile' | 'wifi' | 'vpn' | 'ethernet' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityKind[]>;
  onChange(cb: (kinds: ConnectivityKind[]) => void): () => void;
}
