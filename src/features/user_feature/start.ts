// The part of the user feature's door that the first screen (start-up, the route tables' guards, the
// splash and sign-in) needs: kept apart so the first screen loads nothing else of the feature.
export { isTokenRejected, UserApiProvider } from './data/user_api_provider';
