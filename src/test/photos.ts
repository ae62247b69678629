// Pictures for page tests that mock the image picker (see mediaMock.ts).
import { vi } from 'vitest';
import { chooseImage, registerFile } from '@/platform/media';

/** Makes the next image picker return one small picture; answers its path. */
export function pickNextPhoto(name = 'photo.png'): string {
  const path = registerFile(new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' }));
  vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: [path], tempFiles: [] });
  return path;
}
