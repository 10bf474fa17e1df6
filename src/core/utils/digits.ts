// Digit conversion of our own: the Persian toolkit's module does not tree-shake down to these few
// functions and would weigh on the first screen.

/** Persian (U+06F0…) and Arabic-Indic (U+0660…) digits to Latin ones; everything else unchanged. */
export const toLatinDigits = (text: string): string =>
  text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });

/** Latin digits to Persian ones; everything else unchanged. */
export const toPersianDigits = (text: string): string =>
  text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + d.charCodeAt(0) - 0x30));
