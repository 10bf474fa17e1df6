export { addCardGiftDialog } from './presentation/widgets/gift/add_card_gift_dialog';
