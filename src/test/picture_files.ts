// Picked files as tests hand them to the picker: a picture's first bytes decide what it is.

/** The first bytes of each accepted kind, and a few bytes of picture data after them. */
export const pictureBytes = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d],
  webp: [0x52, 0x49, 0x46, 0x46, 0x24, 0x00, 0x00, 0x00, 0x57, 0x45, 0x42, 0x50],
} as const;

/** A small file that is a picture of the kind by its first bytes (PNG unless told). */
export function pictureFile(name: string, kind: keyof typeof pictureBytes = 'png'): File {
  const type = kind === 'jpeg' ? 'image/jpeg' : `image/${kind}`;
  return new File([new Uint8Array(pictureBytes[kind])], name, { type });
}
