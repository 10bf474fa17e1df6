import { settings } from '@/core/config/settings';

/** The invitation as shared: the server's invite text, then the invite link with the user's code. */
export function inviteShareText(
  inviteShare: string,
  code: string,
  inviteBaseUrl = settings.inviteBaseUrl,
): string {
  return `${inviteShare}\n${inviteBaseUrl}${code}`;
}
