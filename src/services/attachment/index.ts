export { loadAttachment, downloadHeaders, type LoadResult, type LoadFailure } from './loadAttachment';
export { attachmentPath, attachmentFolder, nameComponent, idComponent, ATTACHMENTS_DIR } from './cachePath';
