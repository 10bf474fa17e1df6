import { memo } from 'react';

/**
 * A marker's network picture as a bare image: a map holds hundreds of them, so none carries the
 * shared image view's styling and loader. A picture that fails to load is hidden.
 */
export const MarkerPicture = memo(function MarkerPicture({
  url,
  size,
}: {
  readonly url: string;
  readonly size: number;
}) {
  if (url === '') return null;
  return (
    <img
      src={url}
      alt=""
      width={size}
      height={size}
      decoding="async"
      draggable={false}
      // the marker's box takes the taps; the picture only shows
      style={{ display: 'block', objectFit: 'contain', width: size, height: size, pointerEvents: 'none' }}
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
});
