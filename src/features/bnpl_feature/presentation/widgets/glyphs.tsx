// Small line icons of the installment screens, drawn in currentColor.
import type { ReactNode } from 'react';

/**
 * Scales whatever it wraps: children draw in a 24 by 24 coordinate box, and the stroke scales with
 * them, so at size 48 the 1.8 line is 3.6 pixels wide. The mark is hidden from screen readers, so
 * a control showing only a glyph needs its own label.
 */
function Glyph({ size, children }: { readonly size: number; readonly children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const CalendarGlyph = ({ size }: { readonly size: number }) => (
  <Glyph size={size}>
    <rect x="3.5" y="5" width="17" height="15" rx="3" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </Glyph>
);

export const ScheduleGlyph = ({ size }: { readonly size: number }) => (
  <Glyph size={size}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" />
  </Glyph>
);

/**
 * The near-zero `h.01` segment gets round caps from the frame, which turn it into the dot under
 * the stroke.
 */
export const WarningGlyph = ({ size }: { readonly size: number }) => (
  <Glyph size={size}>
    <path d="M12 4 2.8 19.5h18.4z" />
    <path d="M12 10v4.2M12 17h.01" />
  </Glyph>
);

export const CloseGlyph = ({ size }: { readonly size: number }) => (
  <Glyph size={size}>
    <path d="M6 6l12 12M18 6 6 18" />
  </Glyph>
);
