// Image picking through a file input, and a full-screen preview.
// Picked files get a blob: path that previews, <img> and uploadFile all accept.

export interface ChooseImageOptions {
  count?: number;
  sourceType?: Array<'album' | 'camera'>;
  sizeType?: Array<'original' | 'compressed'>;
}

export interface ChosenImage {
  path: string;
  size: number;
  file: File;
}

export interface ChooseImageResult {
  tempFilePaths: string[];
  tempFiles: ChosenImage[];
}

export class PickCancelled extends Error {
  constructor() {
    super('chooseImage:fail cancel');
    this.name = 'PickCancelled';
  }
}

const picked = new Map<string, File>();

export function fileForPath(path: string): File | undefined {
  return picked.get(path);
}

/** Registers a file as if it had been picked (tests, and files made in the app). */
export function registerFile(file: File): string {
  const path = URL.createObjectURL(file);
  picked.set(path, file);
  return path;
}

/** Lets go of a picked picture: its path stops working and its memory can be freed. */
export function releaseFile(path: string): void {
  if (!picked.delete(path)) return;
  URL.revokeObjectURL(path);
}

/** Resolves with the picked pictures; rejects with PickCancelled when the user backs out. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = (options.count ?? 9) > 1;
    const sources = options.sourceType ?? ['album', 'camera'];
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, options.count ?? 9);
      done();
      if (files.length === 0) return reject(new PickCancelled());
      const tempFiles = files.map((file) => ({ path: registerFile(file), size: file.size, file }));
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles });
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PickCancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}

export async function previewImage(options: { urls: string[]; current?: string | number }): Promise<void> {
  const { showImagePreview } = await import('vant/es/image-preview');
  await import('vant/es/image-preview/style');
  const start =
    typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''));
  showImagePreview({ images: options.urls, startPosition: start, closeable: true });
}
