/*
 * Takes one picture from the photo library and posts it as a multipart form. Picking, preparing
 * and sending each handle their own failures, so the caller can tell a picture that was never sent
 * from a post without an answer.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { logger } from '../../utils/logger';
import { UPLOAD_FIELD, UPLOAD_FILE_NAME, UPLOAD_FILE_TYPE, type PickAndUpload } from './types';

export type { PickAndUpload, UploadAnswer } from './types';

const UPLOAD_DIR = 'upload-assets/';

/** On iOS a copy scaled to 0.3 at JPEG quality 0.3 goes up and is deleted after; Android sends the pick itself. */
export const pickAndUpload: PickAndUpload = async (url, headers) => {
  let asset: ImagePicker.ImagePickerAsset | undefined;
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    if (result.canceled) {
      logger.debug('Cancelled image picker.');
      return null;
    }
    asset = result.assets[0];
  } catch (error) {
    logger.warn('image picker error', String(error));
    return null;
  }
  if (!asset) return null;

  const folder = `${FileSystem.documentDirectory ?? ''}${UPLOAD_DIR}`;
  let uri = asset.uri;
  let copy: string | null = null;
  try {
    // A failure is ignored here: Android does not use the folder, and on iOS a missing one makes
    // the move below fail.
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true }).catch(() => undefined);
    if (Platform.OS === 'ios') {
      // Only the width is given, so the height keeps its proportion: 4000 wide becomes 1200. A
      // width of 1 would round to 0, hence the minimum.
      const scaled = await manipulateAsync(
        asset.uri,
        [{ resize: { width: Math.max(1, Math.round(asset.width * 0.3)) } }],
        {
          compress: 0.3,
          format: SaveFormat.JPEG,
        },
      );
      // Set before the move, so the cleanup also covers a move that fails halfway.
      copy = `${folder}${Date.now()}.jpg`;
      await FileSystem.moveAsync({ from: scaled.uri, to: copy });
      uri = copy;
    }
    const form = new FormData();
    // React Native's form data takes a file as its address, name and type.
    form.append(UPLOAD_FIELD, { uri, name: UPLOAD_FILE_NAME, type: UPLOAD_FILE_TYPE } as unknown as Blob);
    try {
      const response = await fetch(url, { method: 'POST', headers, body: form });
      // Awaiting the text inside this try turns a connection lost during the body into status 0 as
      // well.
      return { status: response.status, bodyText: await response.text() };
    } catch (error) {
      logger.warn('image upload got no answer', String(error));
      return { status: 0, bodyText: '' };
    }
  } catch (error) {
    logger.warn('image upload failed', String(error));
    return null;
  } finally {
    // Runs once the answer has been read, so the file exists for the whole upload.
    if (copy) await FileSystem.deleteAsync(copy, { idempotent: true }).catch(() => undefined);
  }
};
