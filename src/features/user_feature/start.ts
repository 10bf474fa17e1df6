export { isTokenRejected, UserApiProvider } from './data/user_api_provider';
export { UserStorage } from './data/user_storage';
