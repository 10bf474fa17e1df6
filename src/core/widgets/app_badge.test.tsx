/*
 * Renders the badge and the dot in the view harness and checks the resulting elements and their
 * inline styles, including the dot's default colour in the light and dark looks.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderView } from '@/test/views_test_harness';
import { AppBadge, Dot } from './app_badge';

describe('AppBadge', () => {
  it('returns its child untouched for a count of 0', async () => {
    const view = await renderView(
      <AppBadge count={0} color="#C93637" child={<button type="button">Bell</button>} />,
    );
    // The first element in the container must be the button itself, which proves that no wrapper
    // is added around the child when there is nothing to count.
    const wrapper = view.container.firstElementChild;
    expect(wrapper).toBe(screen.getByRole('button', { name: 'Bell' }));
    expect(screen.queryByTestId('app-badge-count')).toBeNull();
  });

  it('puts the count at the top start corner and pushes the child down by 5', async () => {
    await renderView(
      <AppBadge
        count={3}
        color="#C93637"
        ariaLabel="notifications"
        child={<button type="button">Bell</button>}
      />,
    );
    const count = screen.getByTestId('app-badge-count');
    expect(count).toHaveTextContent('3');
    expect(count).toHaveAttribute('aria-label', '3 notifications');
    // The room above the child is padding on the count's parent element.
    expect(count.parentElement).toHaveStyle({ paddingTop: '5px' });
  });
});

describe('Dot', () => {
  // Without a colour the dot follows the look; a given colour wins over it. The expected values
  // are in rgb form, so #FF0000 is compared as 255, 0, 0.
  it.each([
    ['light', undefined, 'rgb(215, 215, 218)'],
    ['dark', undefined, 'rgb(70, 70, 73)'],
    ['dark', '#FF0000', 'rgb(255, 0, 0)'],
  ] as const)('in the %s look with colour %s is %s', async (mode, color, expected) => {
    await renderView(<Dot width={4} height={4} color={color} />, { mode });
    expect(screen.getByTestId('dot')).toHaveStyle({
      backgroundColor: expected,
      width: '4px',
      marginInline: '6px',
    });
  });
});
