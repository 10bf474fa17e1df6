/*
 * Renders ServerName inside a line of text and checks that the name comes out in its own isolated
 * bdi element, stripped of bidi control characters, with the text after it unchanged.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServerName } from './server_name';

/**
 * The embedding, override and pop characters, then the isolate ones.
 */
const controls = /[\u202A-\u202E\u2066-\u2069]/;

describe('ServerName', () => {
  it.each<[string, string, string]>([
    ['a Persian name carrying an override', 'کافه \u202Eریال ۱۰,۰۰۰\u202C', 'کافه ریال ۱۰,۰۰۰'],
    ['a Latin name carrying an embedding', '\u202BCafe\u202C', 'Cafe'],
    ['a plain name', 'فروشگاه مرکزی', 'فروشگاه مرکزی'],
  ])('draws %s isolated in a direction of its own, beside the amount', (_case, name, shown) => {
    render(
      <p data-testid="line">
        <ServerName name={name} /> ۱۰,۰۰۰ ریال
      </p>,
    );
    // The lookup matches the whole text, so a control character left in the name already fails
    // here.
    const drawn = screen.getByText(shown);
    expect(drawn.tagName).toBe('BDI');
    expect(drawn).toHaveAttribute('dir', 'auto');
    expect(drawn.style.unicodeBidi).toBe('isolate');
    // Nothing of the name reaches the text around it: the line is the name, then the amount as written.
    expect(screen.getByTestId('line').textContent).toBe(`${shown} ۱۰,۰۰۰ ریال`);
    expect(screen.getByTestId('line').textContent).not.toMatch(controls);
  });

  it('draws an absent name as an empty isolate', () => {
    const { container } = render(<ServerName name={null} />);
    // Without a bdi element this would be undefined, so the check also proves the element is still
    // drawn.
    expect(container.querySelector('bdi')?.textContent).toBe('');
  });
});
