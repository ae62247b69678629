// Uploaded pictures: kept in memory, or on disk when an upload folder is given.
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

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

export interface StoredFile {
  name: string;
  mime: string;
  size: number;
  ownerId: number;
  kind: number;
}

export class StorageFull extends Error {}

export class FileStore {
  private readonly files = new Map<string, StoredFile>();
  private readonly bytes = new Map<string, Buffer>();
  private usedBytes = 0;

  constructor(
    private readonly dir: string | undefined,
    private readonly maxBytes = 512 * 1024 * 1024,
  ) {}

  async put(content: Buffer, type: ImageType, ownerId: number, kind: number): Promise<StoredFile> {
    if (this.usedBytes + content.length > this.maxBytes) throw new StorageFull('upload storage is full');
    const file: StoredFile = {
      name: `${randomBytes(12).toString('hex')}.${type.ext}`,
      mime: type.mime,
      size: content.length,
      ownerId,
      kind,
    };
    if (this.dir) {
      await mkdir(this.dir, { recursive: true });
      await writeFile(path.join(this.dir, file.name), content);
    } else {
      this.bytes.set(file.name, content);
    }
    this.usedBytes += content.length;
    this.files.set(file.name, file);
    return file;
  }

  /** Adds a picture under a fixed name, for the seeded world. */
  seed(name: string, content: Buffer, mime: string): void {
    this.files.set(name, { name, mime, size: content.length, ownerId: 0, kind: 0 });
    this.bytes.set(name, content);
  }

  info(name: string): StoredFile | undefined {
    return this.files.get(name);
  }

  async read(name: string): Promise<Buffer | undefined> {
    if (!this.files.has(name)) return undefined;
    return this.bytes.get(name) ?? readFile(path.join(this.dir ?? '', name));
  }
}
