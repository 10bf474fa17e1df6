/*
 * Renders the menu row in its different roles and checks it mostly through what assistive
 * technology sees: role, name, description and checked state. The other checks read the icon's
 * tint and the computed styles. A tap handler is what makes the row a button here, and the
 * trailing control has to stay outside that button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderView } from '@/test/views_test_harness';
import { AppSwitch } from './app_switch';
import { MenuListTile } from './menu_list_tile';

/**
 * Owns the switch's value, so a click on the switch can change what it shows while `onTap` stays a
 * separate spy.
 */
function SwitchRow({ onTap }: { onTap: () => void }) {
  const [on, setOn] = useState(false);
  return (
    <MenuListTile
      title="Notifications"
      onTap={onTap}
      trailing={<AppSwitch value={on} onChanged={setOn} ariaLabel="Notifications switch" />}
    />
  );
}

/**
 * Reads the tint from the first element in the row with a `data-path`, and gives undefined when
 * there is none.
 */
const leadingTint = () =>
  screen.getByTestId('menu-list-tile').querySelector<HTMLElement>('[data-path]')?.dataset.tint;

describe('MenuListTile', () => {
  // The same red is passed in all three cases. It gives way to #2E2E38 in the light look and
  // #FFFFFF in the dark one, and reaches the icon only when `useThemeIconColor` is false.
  it.each([
    ['light', { leadingIconColor: '#FF0000' }, '#2E2E38'],
    ['dark', { leadingIconColor: '#FF0000' }, '#FFFFFF'],
    ['light', { leadingIconColor: '#FF0000', useThemeIconColor: false }, '#FF0000'],
  ] as const)('in the %s look with %j tints the leading icon %s', async (mode, props, tint) => {
    await renderView(<MenuListTile title="Language" leadingIcon="assets/icons/star.svg" {...props} />, {
      mode,
    });
    expect(leadingTint()).toBe(tint);
  });

  it('keeps a ripple with corners of 16 on a square, filled row', async () => {
    await renderView(<MenuListTile title="Language" isFilled borderRadius={0} hasBorder onTap={() => {}} />);
    const row = screen.getByTestId('menu-list-tile');
    expect(row).toHaveStyle({
      borderRadius: '0px',
      backgroundColor: 'rgb(248, 248, 248)',
      border: '1px solid #DADBE1',
    });
    const action = screen.getByRole('button', { name: 'Language' });
    // The row's own corners are 0px while the button inside it has 16px, so the two radii must not
    // be derived from one another.
    expect(getComputedStyle(action).borderRadius).toBe('16px');
  });

  it('is one button named by its title and described by its subtitle', async () => {
    const onTap = vi.fn();
    await renderView(
      <MenuListTile
        title="Language"
        subtitle="English"
        trailingIcon="assets/icons/angleLeft.svg"
        onTap={onTap}
      />,
    );
    // A string name has to match in full, so this lookup would fail if the subtitle were part of
    // the button's name.
    const button = screen.getByRole('button', { name: 'Language' });
    expect(button).toHaveAccessibleDescription('English');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is a choice with a checked state when it stands for one', async () => {
    await renderView(<MenuListTile title="Tehran" onTap={() => {}} ariaRole="radio" checked />);
    expect(screen.getByRole('radio', { name: 'Tehran' })).toBeChecked();
  });

  it('keeps a switch in its trailing place a control of its own', async () => {
    const onTap = vi.fn();
    await renderView(<SwitchRow onTap={onTap} />);
    const toggle = screen.getByRole('switch', { name: 'Notifications switch' });
    fireEvent.click(toggle);
    expect(toggle).toBeChecked();
    // A click on the switch must change the switch alone; if the row's handler ran too, one tap
    // would do two things.
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Notifications' })).not.toContainElement(toggle);
  });

  it('without a tap is no button at all', async () => {
    await renderView(<MenuListTile title="Version" trailing={<span>1.0</span>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('1.0')).toBeInTheDocument();
  });
});
