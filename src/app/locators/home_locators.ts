import { setupHomeFeedLocators } from './home_feed_locators';
import { setupHomeStartLocators } from './home_start_locators';

/**
 * The home feature's data layer and its app-wide holders, one instance each for the whole run: what the
 * splash reads (set up at start in the app) and the home screen's feed (set up with the features).
 */
export function setupHomeLocators(): void {
  setupHomeStartLocators();
  setupHomeFeedLocators();
}
