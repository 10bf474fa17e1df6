/** The largest upload the backend takes: 5 MB, decimal. */
export const maxUploadBytes = 5_000_000;

/** True when the picked file is at most 5,000,000 bytes; false when larger or its size is unknown. */
export async function checkFileMaxSizeInByte(
  file: { readonly size: number } | null | undefined,
): Promise<boolean> {
  const size = file?.size;
  if (typeof size !== 'number' || !Number.isFinite(size) || size < 0) return false;
  return size <= maxUploadBytes;
}
