/** Hands bytes to the browser as a download under a file name; nothing leaves the app's own page. */
export function saveFile(bytes: ArrayBuffer, fileName: string, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // the click has started the download; the object's memory can go once it has been read
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
