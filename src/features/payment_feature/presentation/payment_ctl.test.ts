/*
 * Checks how PaymentCtl turns a selected tile and a payment model into the pay button's action,
 * label and note. A table gives one setInfo call per row, each on a new controller, and compares
 * all three results together. The amounts sit on the edges of the comparisons, such as a balance
 * equal to the price or one below it. Two further tests cover what a table of single calls can't:
 * state carried from one call to the next, and a wallet whose balance is null.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethodModel } from '@/shared/models/payment_method_model';
import { WalletModel } from '@/shared/models/wallet_model';
import { PaymentCtl, type placeholderTile } from './payment_ctl';
import { PaymentMethodBtnAction as A } from './payment_method_btn_action';

/**
 * Builds a tile around a real WalletModel. The fields in more are spread last, so a row can set
 * showPreview or hasTransaction, or override the defaults.
 */
const wallet = (walletId: number, balance: number | null, more: Partial<WalletModel> = {}) => ({
  wallet: new WalletModel({ walletId, balance, name: `w${walletId}`, ...more }),
  title: `w${walletId}`,
});

/**
 * A merchant request carries an authority. For wallet 1 with too few points, that alone decides
 * between the 'back' label and the 'notEnoughBalance' note.
 */
const request = (amount: string, pointAmount = 0) =>
  new PaymentMethodModel({ amount, auth: 'AUTH1', storeId: 3, pointAmount });
/**
 * A fee is built without an authority, so a points shortage shows the note and leaves the label
 * alone.
 */
const fee = (amount: string, pointAmount = 0) =>
  new PaymentMethodModel({ amount, isClubFee: true, pointAmount });

/**
 * One case: what goes into setInfo and all three fields expected afterwards, including those the
 * branch leaves untouched.
 */
type Row = {
  name: string;
  model: PaymentMethodModel;
  tile: ReturnType<typeof wallet> | typeof placeholderTile;
  /**
   * The payable amount after a code, which takes the place of the model's amount. With a rial
   * balance of 99999, a price of 100000 hides the button, but code 90000 makes it payable. When
   * left out, setInfo falls back to the model's amount.
   */
  code?: number;
  action: A;
  label: string;
  message: string | null;
};

// A new controller starts with online / payment; "unchanged" rows keep those.
const rows: Row[] = [
  {
    name: 'online tile',
    model: fee('50000'),
    tile: { wallet: null, title: 'x' },
    action: A.online,
    label: 'onlinePay',
    message: null,
  },
  {
    name: 'points cover',
    model: request('100000', 40),
    tile: wallet(1, 40, { showPreview: false }),
    action: A.payWithWallet,
    label: 'payment',
    message: null,
  },
  {
    name: 'points cover, preview',
    model: request('100000', 40),
    tile: wallet(1, 50),
    action: A.payWithWallet,
    label: 'continuation',
    message: null,
  },
  {
    name: 'points short, fee',
    model: fee('100000', 41),
    tile: wallet(1, 40),
    action: A.hide,
    label: 'payment',
    message: 'notEnoughBalance',
  },
  {
    name: 'points short, request',
    model: request('100000', 41),
    tile: wallet(1, 40),
    action: A.hide,
    label: 'back',
    message: null,
  },
  {
    name: 'rial covers exactly',
    model: request('100000'),
    tile: wallet(2, 100000),
    action: A.payWithWallet,
    label: 'payment',
    message: null,
  },
  {
    name: 'rial one short',
    model: request('100000'),
    tile: wallet(2, 99999),
    action: A.hide,
    label: 'payment',
    message: 'notEnoughIRBalance',
  },
  {
    name: 'rial short, code covers',
    model: request('100000'),
    tile: wallet(2, 99999),
    code: 90000,
    action: A.payWithWallet,
    label: 'payment',
    message: null,
  },
  {
    name: 'credit wallet with money',
    model: request('100000'),
    tile: wallet(3, 30000),
    action: A.payWithWallet,
    label: 'payment',
    message: null,
  },
  {
    name: 'credit wallet empty',
    model: request('100000'),
    tile: wallet(3, 0),
    action: A.creditRequest,
    label: 'applyForLoan',
    message: null,
  },
  {
    name: 'wallet 4 with credit',
    model: request('100000'),
    tile: wallet(4, 5000),
    action: A.payWithWallet,
    label: 'continuation',
    message: null,
  },
  {
    name: 'wallet 7 covers',
    model: request('40000'),
    tile: wallet(7, 50000),
    action: A.payWithWallet,
    label: 'payment',
    message: null,
  },
  {
    name: 'wallet 7 short',
    model: request('80000'),
    tile: wallet(7, 50000),
    action: A.payWithWallet,
    label: 'continuation',
    message: null,
  },
  {
    name: 'wallet 7 short, code covers',
    model: request('80000'),
    tile: wallet(7, 50000),
    code: 40000,
    action: A.payWithWallet,
    label: 'payment',
    message: null,
  },
  {
    name: 'wallet 4 empty, used',
    model: request('100000'),
    tile: wallet(4, 0, { hasTransaction: true }),
    action: A.hide,
    label: 'payment',
    message: 'notEnoughBalance',
  },
  {
    name: 'wallet 7 empty, used',
    model: request('100000'),
    tile: wallet(7, 0, { hasTransaction: true }),
    action: A.hide,
    label: 'payment',
    message: 'notEnoughBalance',
  },
  {
    name: 'wallet 4 empty, new',
    model: request('100000'),
    tile: wallet(4, 0),
    action: A.bnplRequest,
    label: 'activation',
    message: null,
  },
  {
    name: 'wallet 7 empty, new',
    model: request('100000'),
    tile: wallet(7, 0),
    action: A.bnplRequest,
    label: 'activation',
    message: null,
  },
  {
    name: 'wallet 14 empty',
    model: request('100000'),
    tile: wallet(14, 0),
    action: A.hide,
    label: 'payment',
    message: 'notEnoughBalance',
  },
  {
    name: 'wallet 14 with credit',
    model: request('100000'),
    tile: wallet(14, 10),
    action: A.payWithWallet,
    label: 'continuation',
    message: null,
  },
  {
    name: 'wallet 12 not activated',
    model: request('100000'),
    tile: wallet(12, -1),
    action: A.online,
    label: 'activation',
    message: null,
  },
  {
    name: 'wallet 12 active, preview',
    model: request('100000'),
    tile: wallet(12, 0),
    action: A.payWithWallet,
    label: 'continuation',
    message: null,
  },
  {
    name: 'other wallet, preview',
    model: request('100000'),
    tile: wallet(9, 0, { showPreview: true }),
    action: A.payWithWallet,
    label: 'continuation',
    message: null,
  },
  {
    name: 'other wallet, no preview',
    model: request('100000'),
    tile: wallet(9, 0, { showPreview: false }),
    action: A.payWithWallet,
    label: 'payment',
    message: null,
  },
];

describe('PaymentCtl.setInfo', () => {
  it.each(rows)('$name', ({ model, tile, code, action, label, message }) => {
    const ctl = new PaymentCtl(model);
    ctl.setInfo(tile, { payableAmount: code });
    // Compares one object, so a failing row shows action, label and message side by side.
    expect({ action: ctl.action, label: ctl.label, message: ctl.message }).toEqual({
      action,
      label,
      message,
    });
  });

  // The same controller is used for three tiles in a row, as when a user taps from one wallet to
  // another; the order of the calls matters.
  it('keeps what a row does not decide from the previous decision, and always resets the note', () => {
    const ctl = new PaymentCtl(request('100000'));
    // Balance 0 and no earlier transaction: both action and label are set, which gives the next
    // step something to carry over.
    ctl.setInfo(wallet(7, 0));
    expect([ctl.action, ctl.label]).toEqual([A.bnplRequest, 'activation']);
    ctl.setInfo(wallet(14, 0));
    // the hide row sets no label: the activation text of the row before stays
    expect([ctl.action, ctl.label, ctl.message]).toEqual([A.hide, 'activation', 'notEnoughBalance']);
    // Balance -1 on wallet 12 sets only the label. The action therefore stays hide from wallet 14,
    // while in the table a new controller gives online for the same tile. The note is null because
    // setInfo clears it before choosing a branch.
    ctl.setInfo(wallet(12, -1));
    expect([ctl.action, ctl.label, ctl.message]).toEqual([A.hide, 'activation', null]);
  });

  // Without the explicit check JavaScript would compare 100 <= null as 100 <= 0 and report a
  // shortage, hiding that the balance is unknown.
  it('refuses to compare a wallet that carries no balance', () => {
    expect(() => new PaymentCtl(request('100')).setInfo(wallet(2, null))).toThrow(TypeError);
  });
});
