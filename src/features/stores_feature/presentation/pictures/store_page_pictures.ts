// The store page's own pictures, fetched with the page: kept out of the shared asset table, whose every
// entry the first screen carries.
import arrowTopRightSmall from './ArrowTopRightSmall.svg?no-inline';
import background from './background.svg?no-inline';
import backgroundDark from './background_dark.svg?no-inline';
import backwardRearward from './backwardRearward.svg?no-inline';
import bankCards from './bank-cards.svg?no-inline';
import cashierMachine from './Cashier Machine.svg?no-inline';
import checkMarkFillGreen from './check_mark_fill_green.svg?no-inline';
import clock from './clock.svg?no-inline';
import creditStores from './creditStores.svg?no-inline';
import edit from './edit.svg?no-inline';
import onlinePsp from './online-psp.svg?no-inline';
import pen from './pen.svg?no-inline';
import pointsCard from './points-card.svg?no-inline';
import pos from './pos.svg?no-inline';

export const storePagePictures = {
  arrowTopRightSmall,
  background,
  backgroundDark,
  backwardRearward,
  bankCards,
  cashierMachine,
  checkMarkFillGreen,
  clock,
  creditStores,
  edit,
  onlinePsp,
  pen,
  pointsCard,
  pos,
} as const;
