// Embedding, override and isolate controls (LRE, RLE, PDF, LRO, RLO; LRI, RLI, FSI, PDI). Carried in a
// name from the server they would reorder what is drawn beside it: a merchant's name could make the
// amount next to it read as another. Marks (LRM, RLM) and joiners stay: they only shape the name itself.
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** A name from the server as it may be drawn: without bidi embedding, override and isolate controls. */
export const serverNameText = (raw: string | null | undefined): string =>
  (raw ?? '').replace(bidiControls, '');

/**
 * A name from the server for a longer text (a catalogue text's argument, a label, a title): cleaned as
 * above and isolated in its own direction (first strong isolate … pop), so it cannot carry what surrounds it.
 */
export const isolatedServerName = (raw: string | null | undefined): string => {
  const name = serverNameText(raw);
  return name === '' ? '' : `\u2068${name}\u2069`;
};
