import { globalHolders } from '@/core/bloc/global_holders';
import type { RouteState } from '@/core/routes/engine/route_types';
import { CreditCubit } from '@/features/credit_feature/presentation/bloc/credit_cubit';

type NamedOptions = { pathParameters?: Record<string, string>; extra?: unknown };

export type CreditRouter = {
  readonly state: RouteState | null;
  pushNamed(name: string, options: NamedOptions): Promise<unknown>;
  replaceNamed(name: string, options: NamedOptions): Promise<void>;
};

/** The wallet of the credit flow when the current location names none. */
const creditWalletId = '4';

/**
 * Opens a step of the credit application under the current wallet and credit profile (of `credit`, the
 * app-wide holder unless told). Without `replace` it completes when that page is popped; with it, once
 * the top page has been replaced.
 */
export async function creditNav(
  router: CreditRouter,
  name: string,
  {
    extra = null,
    pathParameters = null,
    replace = false,
    credit,
  }: {
    extra?: unknown;
    pathParameters?: Record<string, string> | null;
    replace?: boolean;
    credit?: CreditCubit;
  } = {},
): Promise<void> {
  const profile = (credit ?? globalHolders.get(CreditCubit)).currentProfile;
  if (!profile || profile.id === null) throw new Error(`creditNav("${name}"): no current credit profile`);
  const params: Record<string, string> = {
    id: router.state?.pathParameters.id ?? creditWalletId,
    prof_id: String(profile.id),
    ...pathParameters,
  };
  if (replace) await router.replaceNamed(name, { pathParameters: params, extra });
  else await router.pushNamed(name, { pathParameters: params, extra });
}
