// Tests only: replies of the credit endpoints as the backend writes them, with every key in place.

type Json = Record<string, unknown>;

/** A credit product with all its keys. */
export function creditJson(overrides: Json = {}): Json {
  // The amounts fit together: 6 instalments of 41,000,000 make the refund total of 246,000,000.
  // Overrides are spread last and replace whole top-level keys, so { supplier: { name: 'x' } }
  // drops the supplier's other keys, and changing instal_amount does not recompute refund_total.
  return {
    id: 6,
    subscription_fee: 0,
    supplier: {
      id: 3,
      name: 'بانک نمونه',
      image: null,
      sana_link: 'https://sana.example/',
      bank_link: null,
      third_party: false,
    },
    credit_cheque_required: [
      {
        id: 1,
        amount: 200_000_000,
        pay_to_name: 'بانک نمونه',
        pay_to_id: '10101',
        guarantee: true,
        date: '2025-03-01T00:00:00Z',
      },
    ],
    docs: [{ id: 2, category: { id: 1, name: 'هویتی' }, title: 'کارت ملی' }],
    name: 'اعتبار خرید اقساطی',
    amount: { id: 60, value: 200_000_000 },
    repayment: { id: 60, month: '6' },
    profit_percent: 23.5,
    min_score: 500,
    daily_penalty: 0,
    type_of_guarantee: 1,
    renewable: true,
    early_installment: false,
    credit_score_fee: 250_000,
    credit_setup_fee: 0,
    expiration: '2025-12-31T00:00:00Z',
    refund_total: 246_000_000,
    convertable: 0,
    guarantees: [
      { id: 1, title: 'سفته', amount: 200_000_000, fee: 0, allocable_credit: 200_000_000, need_stamp: true },
    ],
    num_of_installment: 6,
    total_instal: 6,
    instal_amount: 41_000_000,
    ...overrides,
  };
}

/** A credit request with all its keys, its credit included. */
export function profileJson(overrides: Json = {}): Json {
  // The instalment figures repeat those of the nested credit, so override both when a test changes
  // one. To alter the credit, pass a full one, such as credit: creditJson({ min_score: 700 }). The
  // score fee is 30,000 here and 250,000 in the credit, which shows which of the two a screen has
  // read.
  return {
    id: 3101,
    status: { id: 1, name: 'احراز هویت' },
    income: '50000000',
    ability_to_pay_installments: '10000000',
    total_amount_of_installments: 246_000_000,
    address: null,
    postcode: '1234567890',
    cheque_post_tracking: null,
    num_of_installment: 6,
    amount_of_installment: 41_000_000,
    agreement: null,
    created: '2025-01-02T10:00:00Z',
    payback_day_of_month: 5,
    start_credit: '2025-02-01T00:00:00Z',
    credit: creditJson(),
    cancel_reason: { id: 4, title: 'مدارک ناقص' },
    state: 8,
    city: 301,
    credit_score_fee: 30_000,
    bank_account_id: 12,
    guarantee: { id: 3, title: 'وثیقه', amount: 100, fee: 0, allocable_credit: 100, need_stamp: false },
    credit_amount_by_credit_score: 50_000_000,
    is_expired: false,
    score: 640,
    ...overrides,
  };
}

/** The reply envelope. */
export const envelope = (data: unknown, message = 'ok') => ({ status: true, data, message });
/**
 * Has the same three keys as envelope, but with a false status and null data, so only the message
 * carries information.
 */
export const refusal = (message: string) => ({ status: false, data: null, message });
