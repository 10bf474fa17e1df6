import { settings } from '@/core/config/settings';
import { fallbackPoint } from '@/core/utils/location/map_point';
import { sharedUserPoint } from '@/shared/location/user_location';
import { NeshanAddressModel } from './models/address_search/neshan_address_model';

/** A search the network client could not finish: no connection, or a status outside 2xx. */
export class AddressSearchNetworkError extends Error {
  constructor(readonly statusCode: number | null) {
    super(
      statusCode === null
        ? 'the address search could not be reached'
        : `the address search answered ${statusCode}`,
    );
    this.name = 'AddressSearchNetworkError';
  }
}

type Fetch = typeof fetch;

/**
 * The outside place search, around the user's last known position. Its key is a public browser key:
 * it must be restricted to the app's origin at the service (or the search proxied), and is never logged.
 */
export class NeshanAddressApi {
  constructor(
    private readonly fetchImpl: Fetch = (...args) => fetch(...args),
    private readonly config: { readonly baseUrl: string; readonly apiKey: string | undefined } = {
      baseUrl: settings.neshanBaseUrl,
      apiKey: settings.neshanApiKey,
    },
  ) {}

  async findAddress(term: string, signal?: AbortSignal): Promise<NeshanAddressModel> {
    const point = sharedUserPoint() ?? fallbackPoint;
    const base = new URL(`${this.config.baseUrl.replace(/\/+$/, '')}/v1/search`, window.location.href);
    base.searchParams.set('term', term);
    base.searchParams.set('lat', String(point.latitude));
    base.searchParams.set('lng', String(point.longitude));
    let reply: Response;
    try {
      reply = await this.fetchImpl(base.toString(), {
        method: 'GET',
        headers: { 'Api-Key': this.config.apiKey ?? '' },
        signal,
      });
    } catch (error) {
      if (signal?.aborted) throw error;
      // the address only: the key travels in a header and stays out of the console
      console.error('address search failed:', base.pathname);
      throw new AddressSearchNetworkError(null);
    }
    if (!reply.ok) {
      console.error('address search failed:', base.pathname, reply.status);
      throw new AddressSearchNetworkError(reply.status);
    }
    return NeshanAddressModel.fromJson(await reply.json());
  }
}
