/**
 * The cache holds a file at "attachments/<id>/<name>". Both parts come from outside (a server, a
 * page message), so each is made one plain path component before it is used: nothing can reach
 * outside its id's folder, and no two ids share a folder.
 */
export const ATTACHMENTS_DIR = 'attachments';
const MAX_COMPONENT = 200;

const CONTROL = /[\u0000-\u001f\u007f]/g;

/** A file name's last part after any "/" or "\"; "", "." and ".." become the fallback. */
export function nameComponent(name: unknown, fallback = 'FILE'): string {
  const text = typeof name === 'string' ? name : name == null ? '' : String(name);
  const last = text.split(/[/\\]/).pop() ?? '';
  const plain = last.replace(CONTROL, '').trim().slice(-MAX_COMPONENT);
  return plain === '' || plain === '.' || plain === '..' ? fallback : plain;
}

/**
 * An id as a folder name: letters, digits, "-" and "_" stay; every other character is written as
 * "%" and its code, so distinct ids stay distinct folders ("a/1" and "a_1" differ) and none climbs out.
 */
export function idComponent(id: unknown): string {
  const text = id == null ? '' : String(id);
  const encoded = [...text]
    .map((ch) =>
      /[A-Za-z0-9_-]/.test(ch)
        ? ch
        : encodeURIComponent(ch).replace(
            /[!'()*.~]/g,
            (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
          ),
    )
    .join('');
  return encoded === '' ? '_' : encoded;
}

export function attachmentFolder(id: unknown): string {
  return `${ATTACHMENTS_DIR}/${idComponent(id)}`;
}

export function attachmentPath(id: unknown, name: unknown): string {
  return `${attachmentFolder(id)}/${nameComponent(name)}`;
}
