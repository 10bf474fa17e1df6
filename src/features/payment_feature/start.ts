// The part of the payment feature's door that the first screen (the route tables) needs: kept apart so
// the first screen loads nothing else of the feature.
export { OnlinePaymentModel } from './data/models/checkout_models';
