import { platform } from '@/core/platform';
import { persistedKeys } from '@/shared/persisted_keys';

const tokenKey = persistedKeys.token.name;

/**
 * The sign-in token, kept only in secure storage. The value is the whole "Authorization" header value
 * ("Token " and the key). Instances are cheap; they all see the same entry.
 */
export class AuthStorage {
  async saveToken(token: string): Promise<void> {
    await platform.secureStorage.write(tokenKey, token);
  }

  async getToken(): Promise<string | null> {
    try {
      return await platform.secureStorage.read(tokenKey);
    } catch (error) {
      console.error('AuthStorage: the token could not be read', error instanceof Error ? error.name : '');
      return null;
    }
  }

  async clearToken(): Promise<boolean> {
    const had = (await this.getToken()) !== null;
    await platform.secureStorage.delete(tokenKey);
    return had;
  }
}
