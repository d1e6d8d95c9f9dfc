import { createMemoryFiles } from './memoryFiles';
import type { FileFacility } from './types';

export type { FileFacility };

// A browser forbids Host and Cookie; the page's own cookies travel with the request instead.
const FORBIDDEN = new Set(['host', 'cookie']);

const memory = createMemoryFiles();

/** The browser's form: files kept for the page's lifetime, fetched with the page's cookies. */
export const attachmentFiles: FileFacility = {
  ...memory,
  download(url, relative, headers) {
    const allowed = Object.fromEntries(
      Object.entries(headers).filter(([name]) => !FORBIDDEN.has(name.toLowerCase())),
    );
    return memory.download(url, relative, allowed);
  },
};

export default attachmentFiles;
