import { describe, expect, it } from 'vitest';
import { nextTask, runInTurn } from './next_task';

describe('runInTurn', () => {
  it('begins each step only after the one before has settled and a task has passed', async () => {
    const log: string[] = [];
    const step = (name: string) => async () => {
      log.push(`${name} begins`);
      await Promise.resolve();
      log.push(`${name} ends`);
    };
    const between = async () => {
      log.push('task');
      await nextTask();
    };
    await runInTurn([step('a'), step('b'), step('c')], between);
    expect(log).toEqual(['a begins', 'a ends', 'task', 'b begins', 'b ends', 'task', 'c begins', 'c ends']);
  });

  it('yields to the tasks already waiting before the next step', async () => {
    const log: string[] = [];
    await runInTurn([
      async () => {
        log.push('first');
        setTimeout(() => log.push('waiting task'), 0);
      },
      async () => log.push('second'),
    ]);
    expect(log).toEqual(['first', 'waiting task', 'second']);
  });

  it('stops at the first failure and passes it on', async () => {
    const ran: string[] = [];
    const failure = new Error('no network');
    await expect(
      runInTurn([
        async () => ran.push('a'),
        async () => {
          throw failure;
        },
        async () => ran.push('c'),
      ]),
    ).rejects.toBe(failure);
    expect(ran).toEqual(['a']);
  });
});
