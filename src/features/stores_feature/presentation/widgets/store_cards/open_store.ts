import type { RouterEngine } from '@/core/routes/engine/router';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import type { StoreEntity } from '@/shared/models/store_entity';
import type { StoreTapTarget } from './store_card_rules';

const launcher = new AppUrlLauncher();

/**
 * Follows a store tap. A website goes through the launcher, which opens only the addresses it allows
 * and says so in a snack bar otherwise; a page gets the store handed over, so it shows at once.
 */
export function openStore(
  router: Pick<RouterEngine, 'pushNamed'>,
  store: StoreEntity,
  target: StoreTapTarget,
  urls: Pick<AppUrlLauncher, 'launchURL'> = launcher,
): void {
  if (target.kind === 'website') {
    void urls.launchURL(target.url);
    return;
  }
  void router.pushNamed(target.route, {
    pathParameters: { id: String(store.id) },
    extra: { id: null, store },
  });
}
