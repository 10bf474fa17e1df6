export { BNPLApiProvider } from './data/bnpl_api_provider';
