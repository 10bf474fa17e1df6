export { pointsToRialRate, refreshPointsToRialRate } from './presentation/bloc/points_to_rial_rate_cubit';
