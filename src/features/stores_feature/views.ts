export { StateAndCityWidget } from './presentation/widgets/state_and_city/state_and_city_widget';
