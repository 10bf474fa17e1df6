/** Vertical room between views; 16 unless told. */
export function AppVSpace({ height = 16 }: { readonly height?: number }) {
  return <span aria-hidden style={{ display: 'block', flexShrink: 0, height }} />;
}

/** Horizontal room between views; 16 unless told. */
export function AppHSpace({ width = 16 }: { readonly width?: number }) {
  return <span aria-hidden style={{ display: 'inline-block', flexShrink: 0, width }} />;
}
