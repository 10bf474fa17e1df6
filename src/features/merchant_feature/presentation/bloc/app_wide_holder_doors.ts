import { globalHolders } from '@/core/bloc/global_holders';
import type { StoreEnvNavigator } from './my_store_cubit';

// What the first screen asks of the app-wide merchant holder, whose code comes with the features' code
// after the first screen: it fetches the holder's module when it is first asked.

/** The area choice over the app-wide store list; the caller has loaded the features' data first. */
export async function checkStoreEnvStatus(navigator: StoreEnvNavigator): Promise<void> {
  const { MyStoreCubit } = await import('./my_store_cubit');
  await globalHolders.get(MyStoreCubit).checkStoreEnvStatus(navigator);
}
