// The saved-file store and the document viewer.
export { saveFile, getSavedFile, getSavedFileList, FileError, useFileStore } from './store';
export type { SavedFile, SavedFileInfo, FileStorePort } from './store';
export { documentType, type DocumentType } from './kind';
export { openDocument } from './open';
export { documentRoute, DOCUMENT_PAGE } from './route';
