/*
 * Holds OutlinedTextField to the markup of the library's own outlined TextField. Each case is a
 * name and a set of props; the one test renders both components with those props and compares
 * their HTML as strings, so a differing class, id, attribute or element order is enough to fail
 * it.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OutlinedTextField, type OutlinedTextFieldProps } from './outlined_text_field';

// The library's own TextField (outlined) is the reference: the same props must draw the same document.
const cases: [string, OutlinedTextFieldProps][] = [
  [
    'a labelled field with an error message',
    { label: 'Mobile', value: '0912', error: true, helperText: 'Too short' },
  ],
  [
    'a disabled, dense field with a hint and no label',
    { value: '', placeholder: 'Search', disabled: true, size: 'small' },
  ],
  ['a multiline field', { label: 'Note', value: 'one\ntwo', multiline: true, rows: 3, fullWidth: true }],
  [
    'a field with adornments, input attributes and label styles',
    {
      label: 'Amount',
      value: '12',
      required: true,
      slotProps: {
        htmlInput: { dir: 'ltr', inputMode: 'numeric', 'aria-label': 'amount' },
        input: {
          startAdornment: <InputAdornment position="start">IRR</InputAdornment>,
          endAdornment: <InputAdornment position="end">!</InputAdornment>,
        },
        inputLabel: { shrink: true, sx: { color: 'red' } },
        formHelperText: { sx: { fontSize: 13 } },
      },
      helperText: 'Whole rials',
    },
  ],
];

describe('OutlinedTextField', () => {
  it.each(cases)('draws %s as the library TextField does', (_name, props) => {
    // Both get the same explicit id: a generated one would differ between the two renders and
    // carry on into the label and helper text ids. Each render has a container of its own, so the
    // two can be mounted together.
    const ours = render(<OutlinedTextField id="field" {...props} />);
    const theirs = render(<TextField id="field" {...(props as object)} />);
    expect(ours.container.innerHTML).toBe(theirs.container.innerHTML);
    ours.unmount();
    theirs.unmount();
  });
});
