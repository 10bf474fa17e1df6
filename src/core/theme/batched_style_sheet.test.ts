/*
 * Checks which style element a rule lands in when it goes through BatchedStyleSheet, by reading
 * the real elements in the document head. Each test inserts rules in one run of script, usually
 * waits for that batch to close, inserts more, and then counts the elements and the rules they
 * hold. The head is shared by the tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BatchedStyleSheet, rulesPerStyleElement } from './batched_style_sheet';

/**
 * A timer callback runs after pending microtasks, so by then the sheet's queued microtask has
 * closed the batch and the next insert opens a new one.
 */
const nextBatch = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const emotionElements = () => [
  ...document.head.querySelectorAll<HTMLStyleElement>('style[data-emotion="t"]'),
];
const rulesIn = (element: HTMLStyleElement) =>
  [...(element.sheet?.cssRules ?? [])].map((rule) => rule.cssText);
/**
 * Spelled exactly as cssText serializes a rule, so the inserted texts can be compared with what
 * the browser parsed.
 */
const rules = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `.r${from + i} { color: red; }`);

function sheet(): BatchedStyleSheet {
  return new BatchedStyleSheet({ key: 't', container: document.head, speedy: true, nonce: 'n0' });
}

afterEach(() => {
  document.head.innerHTML = '';
});

describe('a style sheet that keeps batches of rules apart', () => {
  it('keeps one batch in one element, however long, and starts the next batch in a new one', async () => {
    const styles = sheet();
    // The limit is looked at only when a batch opens. Here the sheet has no element at that
    // moment, so passing 24 on the way to 29 splits nothing.
    for (const rule of rules(0, rulesPerStyleElement + 5)) styles.insert(rule);
    expect(emotionElements()).toHaveLength(1);
    expect(rulesIn(emotionElements()[0])).toHaveLength(rulesPerStyleElement + 5);

    await nextBatch();
    // The last element now holds 29 rules, at least 24, so the first insert of this batch adds a
    // second element.
    for (const rule of rules(100, 3)) styles.insert(rule);
    const elements = emotionElements();
    expect(elements).toHaveLength(2);
    expect(rulesIn(elements[1])).toEqual(rules(100, 3));
    // The sheet builds this element itself, so it has to copy the nonce too.
    expect(elements[1].getAttribute('nonce')).toBe('n0');
    expect(styles.tags).toEqual(elements);
  });

  it('adds a small batch to a last element that still holds few rules', async () => {
    const styles = sheet();
    for (const rule of rules(0, 2)) styles.insert(rule);
    await nextBatch();
    // Two rules are below the limit of 24, so the new batch goes on in the same element: 2 + 2 =
    // 4.
    for (const rule of rules(10, 2)) styles.insert(rule);
    expect(emotionElements()).toHaveLength(1);
    expect(rulesIn(emotionElements()[0])).toHaveLength(4);
  });

  it('puts a new element right after the last one, so the cascade keeps the order rules came in', async () => {
    const later = document.createElement('style');
    later.id = 'app-css';
    document.head.append(later);
    const styles = new BatchedStyleSheet({ key: 't', container: document.head, speedy: true, prepend: true });
    for (const rule of rules(0, rulesPerStyleElement)) styles.insert(rule);
    await nextBatch();
    // Exactly 24 rules are enough to start a new element. Appended to the end of the head instead,
    // it would follow app-css and win over it.
    styles.insert('.late { color: blue; }');
    const order = [...document.head.children].map((element) =>
      element.id === 'app-css' ? 'app' : rulesIn(element as HTMLStyleElement)[0],
    );
    expect(order).toEqual(['.r0 { color: red; }', '.late { color: blue; }', 'app']);
  });

  it('starts over after a flush', async () => {
    const styles = sheet();
    for (const rule of rules(0, rulesPerStyleElement)) styles.insert(rule);
    styles.flush();
    expect(emotionElements()).toHaveLength(0);
    // Flushing resets the rule count but not the open batch, which still ends with its microtask.
    await nextBatch();
    styles.insert('.again { color: green; }');
    expect(emotionElements()).toHaveLength(1);
  });

  it('leaves a sheet that writes text nodes (development) as it is: one element per rule', () => {
    const styles = new BatchedStyleSheet({ key: 't', container: document.head, speedy: false });
    for (const rule of rules(0, 3)) styles.insert(rule);
    expect(emotionElements()).toHaveLength(3);
  });
});
