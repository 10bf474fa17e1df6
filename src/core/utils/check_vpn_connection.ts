/** The backend refuses requests through a VPN and says "not allowed" in its message. */
export function checkVpnConnectionFromServer(message: string | null | undefined): boolean {
  return message?.includes('not allowed') ?? false;
}
