export type LatLng = { readonly latitude: number; readonly longitude: number };

/** The shortest decimal that reads back as the same number; a whole number keeps ".0". */
function decimal(n: number): string {
  const text = String(n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Points travel longitude first: "POINT(51.4 35.7)". */
export function pointText(p: LatLng): string {
  return `POINT(${decimal(p.longitude)} ${decimal(p.latitude)})`;
}
