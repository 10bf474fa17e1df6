export { inAppReview, updateDialog } from './presentation/app_update';
export { AuthBottomSheet } from './presentation/auth_bottom_sheet/auth_bottom_sheet';
export { notificationAccessDialog } from './presentation/widgets/access_prompts';
export { completeUserNameDialog } from './presentation/widgets/complete_user_name_dialog';
