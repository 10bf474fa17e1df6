import { startUiConfigRequest } from '@/shared/app_config/ui_config_request';

/**
 * The entry module, kept small: the interface configuration's request leaves before the app's code is
 * fetched and run, then the app starts (its code is preloaded from index.html, so nothing waits for
 * this module to ask for it).
 */
export async function main(): Promise<void> {
  startUiConfigRequest();
  const { boot } = await import('@/app/boot');
  await boot();
}

void main();
