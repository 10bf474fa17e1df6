/*
 * Checks which record StoreSuggestionCubit keeps from a server text, and that an empty or failed
 * reply leaves its link null. Each cubit gets an inline object whose call function scripts the
 * reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SlugModel } from '@/shared/server_texts/slug_model';
import { useLocale } from '@/test/catalogue';
import { StoreSuggestionCubit } from './store_suggestion_cubit';

beforeEach(() => useLocale('en'));

describe('StoreSuggestionCubit.getStoreSuggestionLink', () => {
  it('keeps the first record of the server text', async () => {
    // The second record has no description, so keeping it by mistake would fail the check below.
    const call = vi.fn(async () => [
      new SlugModel('store-suggestion-link', 'a', 'https://x/a'),
      new SlugModel(null, 'b', null),
    ]);
    const cubit = new StoreSuggestionCubit({ call });
    await cubit.getStoreSuggestionLink();
    expect(call).toHaveBeenCalledWith('store-suggestion-link');
    expect(cubit.state.suggestionLink?.description).toBe('https://x/a');
  });

  it('changes nothing for an empty reply or a failure, and says so on the console', async () => {
    const empty = new StoreSuggestionCubit({ call: async () => [] });
    await empty.getStoreSuggestionLink();
    expect(empty.state.suggestionLink).toBeNull();
    // The spy silences the console and records the message at once.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Failure is a rejected promise here, and the awaited method must still resolve, so the cubit
    // has to catch it.
    const failing = new StoreSuggestionCubit({ call: () => Promise.reject(new Error('x')) });
    await failing.getStoreSuggestionLink();
    expect(failing.state.suggestionLink).toBeNull();
    expect(log).toHaveBeenCalledWith('Unknown error occurred!');
  });
});
