import axios, { type AxiosInstance } from 'axios';
import { settings } from '@/core/config/settings';
import { parseJsonKeepingBigInts } from './json_big_int';

const sixtySeconds = 60_000;

function buildClient(): AxiosInstance {
  return axios.create({
    baseURL: settings.apiBaseUrl,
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

  static getInstance(isLogin: boolean): AxiosInstance {
    if (HttpClientHolder.#client === null || isLogin) HttpClientHolder.#client = buildClient();
    return HttpClientHolder.#client;
  }
}
