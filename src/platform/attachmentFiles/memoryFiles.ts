import type { FileFacility } from './types';

export interface MemoryFiles extends FileFacility {
  readonly files: Map<string, Blob>;
  readonly dirs: Set<string>;
  /** Download requests made, in order. */
  readonly downloads: { url: string; path: string; headers: Record<string, string> }[];
}

/**
 * Files kept in memory: the browser's attachment store (a page has no documents directory), and the
 * tests' stand-in for the phone's. Downloads go over the real network with `fetch`; the body lands at
 * the path only once it is complete.
 */
export function createMemoryFiles(
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  credentials: RequestCredentials = 'include',
): MemoryFiles {
  const files = new Map<string, Blob>();
  const dirs = new Set<string>();
  const addresses = new Map<string, string>();
  const downloads: MemoryFiles['downloads'] = [];
  return {
    files,
    dirs,
    downloads,
    async ensureDir(relative) {
      dirs.add(relative);
    },
    async exists(relative) {
      return files.has(relative);
    },
    async download(url, relative, headers) {
      downloads.push({ url, path: relative, headers });
      const response = await fetchImpl(url, { method: 'GET', headers, credentials });
      const body = await response.blob();
      if (response.status >= 200 && response.status < 300) files.set(relative, body);
      return { status: response.status };
    },
    async move(from, to) {
      const blob = files.get(from);
      if (!blob) throw new Error(`no file at ${from}`);
      files.delete(from);
      files.set(to, blob);
    },
    async remove(relative) {
      files.delete(relative);
    },
    uriOf(relative, contentType) {
      const blob = files.get(relative);
      if (!blob) return '';
      const key = `${relative}#${contentType ?? ''}`;
      let address = addresses.get(key);
      if (!address) {
        try {
          address = URL.createObjectURL(contentType ? new Blob([blob], { type: contentType }) : blob);
        } catch {
          // Where object addresses are not offered (tests), the path itself names the file.
          address = `memory:${relative}`;
        }
        addresses.set(key, address);
      }
      return address;
    },
  };
}
