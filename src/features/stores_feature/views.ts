// The stores feature's views and dialogs that other parts of the app open; they load with whoever
// opens them.
export { showFastStoreCommentSheet } from './presentation/widgets/store_details_widgets/fast_store_comment_sheet';
