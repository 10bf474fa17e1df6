// The part of the bnpl feature's door that the first screen (start-up, the route tables' guards, the
// splash and sign-in) needs: kept apart so the first screen loads nothing else of the feature.
export { BNPLApiProvider } from './data/bnpl_api_provider';
