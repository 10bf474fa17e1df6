/*
 * Covers the lazily loaded view on its two paths: code that arrives, and code that fails once and
 * arrives after a tap on the retry button. The loader is a plain async function or mock, so no
 * real chunk is fetched.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { en } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { LazyPartView, lazyPart } from './lazy_part';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('lazyPart', () => {
  it('shows the fallback while the code comes, then the view with its props', async () => {
    const part = lazyPart(async () => Greeting);
    await renderView(<LazyPartView part={part} props={{ name: 'Sara' }} fallback={<span>waiting</span>} />);
    expect(await screen.findByText('hello Sara')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('offers a retry when the code cannot be fetched, and fetches it again on a tap', async () => {
    // The error boundary logs the failed load, which is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call fails; later ones deliver the component.
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const part = lazyPart(load);
    await renderView(<LazyPartView part={part} props={{ name: 'Sara' }} fallback={<span>waiting</span>} />);
    fireEvent.click(await screen.findByRole('button', { name: en.tryAgain }));
    expect(await screen.findByText('hello Sara')).toBeInTheDocument();
    // React's `lazy` remembers a rejected load, so the second call proves that the retry made a
    // new lazy component.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
