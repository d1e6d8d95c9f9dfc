/** The part of a file name after its last ".", in upper case; the whole name without one; "" for none. */
export function getFileExt(fileName: string | undefined | null): string {
  if (!fileName) return '';
  const dot = fileName.lastIndexOf('.');
  return (dot >= 0 ? fileName.slice(dot + 1) : fileName).toUpperCase();
}
