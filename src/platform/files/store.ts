// The saved-file store: downloaded documents kept in IndexedDB, so they survive a restart.
// Only documents are kept (PDF and pictures), recognised by their bytes, never by a header.
import { createStore, get, keys, set } from 'idb-keyval';
import { documentType, type DocumentType } from './kind';

export interface SavedFileInfo {
  /** The saved file's address in this store ("saved://…"). */
  filePath: string;
  name: string;
  /** The document type found in its bytes. */
  type: DocumentType;
  size: number;
  /** When it was saved, in ms since the epoch. */
  createTime: number;
}

export interface SavedFile extends SavedFileInfo {
  blob: Blob;
}

/** Where the files are kept; IndexedDB in the app, a map in tests. */
export interface FileStorePort {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  keys(): Promise<IDBValidKey[]>;
}

const PREFIX = 'saved://';
let port: FileStorePort | undefined;

function idbPort(): FileStorePort {
  const store = createStore('platform-saved-files', 'files');
  return {
    get: (key) => get(key, store),
    set: (key, value) => set(key, value, store),
    keys: () => keys(store),
  };
}

function files(): FileStorePort {
  port ??= idbPort();
  return port;
}

/** For tests: keep the files somewhere else. */
export function useFileStore(next: FileStorePort): void {
  port = next;
}

export class FileError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg);
    this.name = 'FileError';
  }
}

function isSavedFile(value: unknown): value is SavedFile {
  return typeof value === 'object' && value !== null && (value as SavedFile).blob instanceof Blob;
}

/** Keeps a downloaded file; refuses anything that is not a document. Answers its saved path. */
export async function saveFile(options: { blob: Blob; name?: string }): Promise<{ savedFilePath: string }> {
  const type = await documentType(options.blob);
  if (!type) throw new FileError('saveFile:fail not a document');
  const filePath = `${PREFIX}${crypto.randomUUID()}`;
  const file: SavedFile = {
    filePath,
    name: options.name || 'document',
    type,
    size: options.blob.size,
    createTime: Date.now(),
    // Stored with its type, so that a reader never guesses it.
    blob: new Blob([options.blob], { type }),
  };
  await files().set(filePath, file);
  return { savedFilePath: filePath };
}

export async function getSavedFile(filePath: string): Promise<SavedFile> {
  const file = filePath.startsWith(PREFIX) ? await files().get(filePath) : undefined;
  if (!isSavedFile(file)) throw new FileError('getSavedFile:fail file not found');
  return file;
}

/** Every saved file, oldest first, without its bytes. */
export async function getSavedFileList(): Promise<SavedFileInfo[]> {
  const paths = (await files().keys()).filter((key): key is string => String(key).startsWith(PREFIX));
  const all = await Promise.all(paths.map((path) => files().get(path)));
  return all
    .filter(isSavedFile)
    .map(({ blob: _blob, ...info }) => info)
    .sort((a, b) => a.createTime - b.createTime);
}
