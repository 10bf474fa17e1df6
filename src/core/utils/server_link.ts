import { isAppPath } from '@/core/utils/app_path';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';

export type ServerLinkTarget =
  | { readonly kind: 'none' }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'inApp'; readonly location: string };

/**
 * Where a link that the operator put on a banner or a story leads. Web addresses and every other
 * scheme go to the URL launcher, whose allow-list decides; only a path of our own stays in the app.
 */
export function serverLinkTarget(link: string | null | undefined): ServerLinkTarget {
  const text = link?.trim() ?? '';
  if (text === '') return { kind: 'none' };
  if (text.includes('http')) return { kind: 'outside', url: text };
  if (isAppPath(text)) return { kind: 'inApp', location: text };
  return { kind: 'outside', url: text };
}

/** Opens an operator's link; `goInApp` runs for a path of the app (after whatever the caller closes). */
export async function openServerLink(
  link: string | null | undefined,
  goInApp: (location: string) => void,
  launcher: AppUrlLauncher = new AppUrlLauncher(),
): Promise<void> {
  const target = serverLinkTarget(link);
  if (target.kind === 'outside') await launcher.launchURL(target.url);
  else if (target.kind === 'inApp') goInApp(target.location);
}
