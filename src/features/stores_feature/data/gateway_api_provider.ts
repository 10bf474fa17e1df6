import { AuthStorage } from '@/shared/session/auth_storage';
import { GatewayStorage } from './gateway_storage';

/**
 * The payment gateway's client: requests of the signed-in user carry the user's token, the gateway
 * creation requests after an owner's sign-in the owner's. It builds both token stores itself.
 */
export class GatewayApiProvider {
  readonly authStorage = new AuthStorage();
  readonly gatewayStorage = new GatewayStorage();
}
