// The saved-file store and the document viewer.
export { saveFile, getSavedFile, getSavedFileList, documentType, FileError, useFileStore } from './store';
export type { SavedFile, SavedFileInfo, FileStorePort, DocumentType } from './store';
export { openDocument } from './open';
export { documentRoute, DOCUMENT_PAGE } from './route';
