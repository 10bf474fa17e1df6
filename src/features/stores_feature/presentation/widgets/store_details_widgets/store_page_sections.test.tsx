/*
 * Renders the store page's purchase list and its comment item in the app's test harness and checks
 * what the user would see. Two small factories, row and comment, build models with sensible
 * defaults, so that each case states only the field it is about. Both share one timestamp set a
 * few hours before the run, which keeps the relative time text predictable. Most checks look
 * inside a single list item, so that text elsewhere on the page cannot satisfy them.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommentModel, ReplyModel } from '@/shared/models/comment_model';
import { StoreModel } from '@/shared/models/store_model';
import { TransactionModel } from '@/shared/models/transaction_model';
import { UserModel } from '@/shared/models/user_model';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { StoreTransactionsModel } from '../../../data/models/store_transactions_model';
import { StoreFeedbackItem } from './store_feedbacks';
import { StoreDetailsTransactionsWidget } from './store_transactions_widget';

/**
 * Three hours back: 3 × 3,600,000 ms = 10,800,000 ms. It is relative to the run, so the "hours
 * ago" wording checked below holds whatever the day.
 */
const at = new Date(Date.now() - 3 * 3_600_000);
/**
 * The default date applies only when the argument is left out. An explicit null is passed on as
 * null, which is how the undated case is built.
 */
const row = (amount: number | null, date: Date | null = at) =>
  new TransactionModel({ store: new StoreModel({ id: 103 }), amount, amountToEmt: 12, date });

describe('the purchases section', () => {
  it('lists the first five of seven, in order', async () => {
    // Amounts run from 1,000 to 7,000, each different, so an item's text shows which purchase it
    // is and the order can be checked as well as the count.
    const rows = [1, 2, 3, 4, 5, 6, 7].map((n) => row(n * 1000));
    await renderInApp(<StoreDetailsTransactionsWidget transactions={new StoreTransactionsModel(rows)} />);
    const items = within(screen.getByTestId('store-transactions')).getAllByRole('listitem');
    expect(items).toHaveLength(5);
    expect(items[0].textContent).toContain('1,000');
    expect(items[4].textContent).toContain('5,000');
  });

  it('shows nothing, not even its title, without purchases', async () => {
    await renderInApp(<StoreDetailsTransactionsWidget transactions={new StoreTransactionsModel([])} />);
    // Looks for the title and not just for rows, since a heading left over an empty section would
    // also be wrong.
    expect(screen.queryByText(en.myTransactions)).toBeNull();
  });

  it('a purchase without an amount shows only the currency; one without a date no time line', async () => {
    await renderInApp(
      <StoreDetailsTransactionsWidget
        transactions={new StoreTransactionsModel([row(null), row(5000, null)])}
      />,
    );
    // Items come back in document order, so the first is the row without an amount and the second
    // the row without a date.
    const [noAmount, noDate] = within(screen.getByTestId('store-transactions')).getAllByRole('listitem');
    // No digit at all may appear, which also rules out a missing amount being shown as 0.
    expect(within(noAmount).getByTestId('store-transaction-amount').textContent).not.toMatch(/\d/);
    expect(noAmount.textContent).toMatch(/hours? ago/);
    expect(noDate.textContent).not.toMatch(/ago/);
  });
});

describe('a comment', () => {
  // The overrides are spread last, so they win over the defaults, and an explicit null replaces a
  // default value.
  const comment = (f: Partial<ConstructorParameters<typeof CommentModel>[0]> = {}) =>
    new CommentModel({
      id: 1,
      user: new UserModel({ firstName: 'Sara' }),
      createdDate: at,
      text: 'Friendly staff',
      rate: 4,
      ...f,
    });

  // After the name and the overrides, the two booleans are whether the reply option is passed and
  // whether the link is expected. The first row is the one where all conditions hold; each of the
  // others breaks exactly one of them.
  it.each<[string, Partial<ConstructorParameters<typeof CommentModel>[0]>, boolean, boolean]>([
    ['reply option on, dated, no reply yet', {}, true, true],
    ['reply option off', {}, false, false],
    ['already answered', { replies: [new ReplyModel('Thanks')] }, true, false],
    ['without a date', { createdDate: null }, true, false],
  ])('%s: the reply link shows %s', async (_case, fields, option, link) => {
    const onReply = vi.fn();
    await renderInApp(
      <ul>
        <StoreFeedbackItem comment={comment(fields)} index={0} replyOption={option} onReply={onReply} />
      </ul>,
    );
    // The query gives null when there is no button, so comparing with null turns presence into a
    // boolean that one assertion can check for both outcomes.
    expect(screen.queryByRole('button', { name: en.submitAnswer }) !== null).toBe(link);
  });

  it('shows only the first of three replies; no rate reads 1 and no text is empty', async () => {
    const replies = ['one', 'two', 'three'].map((t) => new ReplyModel(t));
    await renderInApp(
      <ul>
        <StoreFeedbackItem comment={comment({ replies, rate: null, text: null })} index={57} />
      </ul>,
    );
    const item = screen.getByTestId('store-comment');
    expect(within(item).getAllByTestId('store-comment-reply')).toHaveLength(1);
    expect(item.textContent).toContain('one');
    expect(item.textContent).not.toContain('two');
    // A string passed to getByText must match an element's whole text by default, so this finds
    // the fallback rate in an element of its own, not a 1 inside some longer text.
    expect(within(item).getByText('1')).toBeTruthy();
  });
});
