// Uploaded pictures: their bytes on disk (or in memory), their records in the store.
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { StoredFile, Uploads } from './store/uploads';

export type { StoredFile };

export interface ImageType {
  ext: 'png' | 'jpg' | 'gif' | 'webp';
  mime: string;
}

/** The picture type by its first bytes; whatever the client claims is ignored. */
export function sniffImage(bytes: Buffer): ImageType | undefined {
  const starts = (hex: string, offset = 0) => bytes.subarray(offset, offset + hex.length / 2).toString('hex') === hex;
  if (starts('89504e470d0a1a0a')) return { ext: 'png', mime: 'image/png' };
  if (starts('ffd8ff')) return { ext: 'jpg', mime: 'image/jpeg' };
  if (starts('474946383761') || starts('474946383961')) return { ext: 'gif', mime: 'image/gif' };
  if (starts('52494646') && starts('57454250', 8)) return { ext: 'webp', mime: 'image/webp' };
  return undefined;
}

export class StorageFull extends Error {}

/** The bytes go to the upload folder, or stay in memory when there is none; the records go to the store. */
export class FileStore {
  private readonly bytes = new Map<string, Buffer>();

  constructor(
    private readonly dir: string | undefined,
    private readonly uploads: Uploads,
    private readonly now: () => number,
    private readonly quota: { perUser: number; total: number },
  ) {}

  /** Stores a picture; refuses it once it would pass the user's quota or the shared store's size. */
  async put(content: Buffer, type: ImageType, ownerId: number, kind: number): Promise<StoredFile> {
    const full =
      this.uploads.bytesOf(ownerId) + content.length > this.quota.perUser ||
      this.uploads.totalBytes() + content.length > this.quota.total;
    if (full) throw new StorageFull('upload storage is full');
    const file: StoredFile = {
      name: `${randomBytes(12).toString('hex')}.${type.ext}`,
      mime: type.mime,
      size: content.length,
      ownerId,
      kind,
    };
    await this.write(file.name, content);
    // The record comes last: a crash before it leaves an unreferenced file, never a record without bytes.
    this.uploads.add(file, this.now());
    return file;
  }

  /** Adds a picture under a fixed name, for the seeded world. */
  async seed(name: string, content: Buffer, mime: string): Promise<void> {
    await this.write(name, content);
    this.uploads.add({ name, mime, size: content.length, ownerId: 0, kind: 0 }, this.now());
  }

  info(name: string): StoredFile | undefined {
    return this.uploads.byName(name);
  }

  async read(name: string): Promise<Buffer | undefined> {
    if (!this.uploads.byName(name)) return undefined;
    if (!this.dir) return this.bytes.get(name);
    return readFile(path.join(this.dir, name)).catch(() => undefined);
  }

  private async write(name: string, content: Buffer): Promise<void> {
    if (!this.dir) {
      this.bytes.set(name, content);
      return;
    }
    await mkdir(this.dir, { recursive: true });
    await writeFile(path.join(this.dir, name), content);
  }
}
