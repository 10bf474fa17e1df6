export { AppReview, inAppReview } from './app_review';
export { showUpdateDialog, updateDialog } from './update_dialog';
