// The drawn signature as the backend takes it: a 300 × 300 PNG, black strokes on transparent, the
// strokes' bounding box (widened by the pen) in the middle. Redrawn from the pad's points, so the
// export does not depend on the size or pixel ratio of the pad on screen.

export const exportSize = 300;
export const penWidth = 5;

export type StrokePoint = { readonly x: number; readonly y: number };
export type Stroke = readonly StrokePoint[];

/** The shift that centres the strokes' bounding box (widened by the pen) in the image; none when empty. */
export function centringShift(strokes: readonly Stroke[]): { dx: number; dy: number } | null {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const stroke of strokes) {
    for (const { x, y } of stroke) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }
  if (minX === Number.POSITIVE_INFINITY) return null;
  const left = minX - penWidth;
  const top = minY - penWidth;
  const width = maxX - minX + 2 * penWidth;
  const height = maxY - minY + 2 * penWidth;
  return { dx: (exportSize - width) / 2 - left, dy: (exportSize - height) / 2 - top };
}

/** The 2D calls the export makes; a canvas context has them all. */
export type StrokeContext = Pick<
  CanvasRenderingContext2D,
  | 'clearRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'fill'
  | 'stroke'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'strokeStyle'
  | 'fillStyle'
>;

/** Draws the strokes centred; false when there is nothing to draw. */
export function drawCentred(context: StrokeContext, strokes: readonly Stroke[]): boolean {
  const shift = centringShift(strokes);
  if (!shift) return false;
  context.clearRect(0, 0, exportSize, exportSize);
  context.lineWidth = penWidth;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.strokeStyle = '#000000';
  context.fillStyle = '#000000';
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first) continue;
    context.beginPath();
    if (rest.length === 0) {
      // a tap is a dot
      context.arc(first.x + shift.dx, first.y + shift.dy, penWidth / 2, 0, 2 * Math.PI);
      context.fill();
      continue;
    }
    context.moveTo(first.x + shift.dx, first.y + shift.dy);
    for (const p of rest) context.lineTo(p.x + shift.dx, p.y + shift.dy);
    context.stroke();
  }
  return true;
}

/** The PNG of the strokes, or null for an empty pad or a canvas that cannot encode. */
export async function exportSignaturePng(
  strokes: readonly Stroke[],
  makeCanvas: () => HTMLCanvasElement = () => document.createElement('canvas'),
): Promise<Blob | null> {
  if (centringShift(strokes) === null) return null;
  const canvas = makeCanvas();
  canvas.width = exportSize;
  canvas.height = exportSize;
  const context = canvas.getContext('2d');
  if (!context || !drawCentred(context, strokes)) return null;
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
}
