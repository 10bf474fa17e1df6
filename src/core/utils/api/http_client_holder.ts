import type { AxiosInstance } from 'axios';
import { settings } from '@/core/config/settings';
import { nextTask } from '@/core/utils/next_task';
import { parseJsonKeepingBigInts } from './json_big_int';

const sixtySeconds = 60_000;

type Axios = typeof import('axios').default;
type QueryWriter = typeof import('./query_writer').writeQuery;
type ClientModules = { axios: Axios; writeQuery: QueryWriter };

// The client is not needed by the first screen: it is fetched with the first request.
let axiosModule: Promise<ClientModules> | null = null;
let loaded: ClientModules | null = null;

function loadAxios(): Promise<ClientModules> {
  axiosModule ??= Promise.all([import('axios'), import('./query_writer')]).then(
    ([module, writer]) => {
      loaded = { axios: module.default, writeQuery: writer.writeQuery };
      return loaded;
    },
    (error: unknown) => {
      // offline on the first request: the next one fetches again, and this one failed as a request
      // that reached no server does
      axiosModule = null;
      console.warn('the HTTP client could not be fetched', error);
      throw new DOMException('the HTTP client could not be fetched', 'NetworkError');
    },
  );
  return axiosModule;
}

function buildClient({ axios, writeQuery }: ClientModules): AxiosInstance {
  return axios.create({
    baseURL: settings.apiBaseUrl,
    paramsSerializer: { serialize: (params) => writeQuery(params as Record<string, unknown>) },
    timeout: sixtySeconds,
    // Only 2xx counts as success; other replies still carry their body so callers can read it.
    validateStatus: (status) => status >= 200 && status < 300,
    transformResponse: [
      (data: unknown) => {
        if (typeof data !== 'string' || data === '') return data;
        return parseJsonKeepingBigInts(data);
      },
    ],
  });
}

/** Holder of the one shared HTTP client behind `generalApi`. */
export class HttpClientHolder {
  static #client: AxiosInstance | null = null;

  static async getInstance(isLogin: boolean): Promise<AxiosInstance> {
    let modules = loaded;
    if (!modules) {
      modules = await loadAxios();
      // Each request that waited for the client goes out in a task of its own, after the one that ran
      // the client's module: on a slow phone, the start-up's requests made one long task together.
      await nextTask();
    }
    if (HttpClientHolder.#client === null || isLogin) HttpClientHolder.#client = buildClient(modules);
    return HttpClientHolder.#client;
  }
}
