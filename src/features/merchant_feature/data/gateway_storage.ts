import { platform } from '@/core/platform';
import { persistedKeys } from '@/shared/persisted_keys';

const ownerTokenKey = persistedKeys.gatewayOwnerToken.name;

/**
 * The store owner's gateway token, which the gateway creation requests carry in place of the user's own.
 * Kept only in secure storage, whole ("Token " and the key), as the server gave it; replaced at each owner
 * sign-in and wiped with the user's sign-in.
 */
export class GatewayStorage {
  async saveOwnerToken(token: string): Promise<void> {
    await platform.secureStorage.write(ownerTokenKey, token);
  }

  /** Forgets the owner's token: a new creation flow, a finished one, or a token the server refused. */
  async clearOwnerToken(): Promise<void> {
    try {
      await platform.secureStorage.delete(ownerTokenKey);
    } catch (error) {
      console.error(
        'GatewayStorage: the owner token could not be cleared',
        error instanceof Error ? error.name : '',
      );
    }
  }

  /** None when no owner signed in here since the last sign-out, or when the store cannot be read. */
  async getOwnerToken(): Promise<string | null> {
    try {
      return await platform.secureStorage.read(ownerTokenKey);
    } catch (error) {
      console.error(
        'GatewayStorage: the owner token could not be read',
        error instanceof Error ? error.name : '',
      );
      return null;
    }
  }
}
