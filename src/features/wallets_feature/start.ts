// The part of the wallets feature's door that the first screen (start-up, the route tables' guards, the
// splash and sign-in) needs: kept apart so the first screen loads nothing else of the feature.
export { pointsToRialRate, refreshPointsToRialRate } from './presentation/bloc/points_to_rial_rate_cubit';
