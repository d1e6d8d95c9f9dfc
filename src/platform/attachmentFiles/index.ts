/*
 * Turns each relative path into an address under the documents directory and passes it to Expo's
 * file system.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { FileFacility } from './types';

export type { FileFacility };

/**
 * Expo's directory address ends in a slash, so `full` joins the parts without adding one.
 */
const root = () => FileSystem.documentDirectory ?? '';
const full = (relative: string) => root() + relative;

/** The phone's documents directory. */
export const attachmentFiles: FileFacility = {
  async ensureDir(relative) {
    await FileSystem.makeDirectoryAsync(full(relative), { intermediates: true });
  },
  async exists(relative) {
    return (await FileSystem.getInfoAsync(full(relative))).exists;
  },
  async download(url, relative, headers) {
    // An error status such as 404 resolves too, so the caller has to judge the status before using
    // the file.
    const result = await FileSystem.downloadAsync(url, full(relative), { headers });
    return { status: result.status };
  },
  async move(from, to) {
    await FileSystem.moveAsync({ from: full(from), to: full(to) });
  },
  async remove(relative) {
    await FileSystem.deleteAsync(full(relative), { idempotent: true });
  },
  uriOf(relative) {
    // documentDirectory is itself a "file://" address.
    return full(relative);
  },
};

export default attachmentFiles;
