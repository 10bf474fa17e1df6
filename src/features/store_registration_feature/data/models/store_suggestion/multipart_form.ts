/** A picked file and how it travels: under which field and file name. */
export type FilePart = { readonly field: string; readonly file: Blob; readonly fileName: string };

/**
 * The store forms' multipart body: every entry of `fields` as a text field (a number or a flag in its
 * plain text form, none as the empty text; nothing is left out), then the file parts in order.
 */
export function multipartForm(fields: Record<string, unknown>, files: readonly FilePart[] = []): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    form.append(key, value === null || value === undefined ? '' : String(value));
  }
  for (const part of files) form.append(part.field, part.file, part.fileName);
  return form;
}

/** The text after the last "/" of a picked file's name. */
export function baseName(file: File): string {
  return file.name.slice(file.name.lastIndexOf('/') + 1);
}
