// A stand-in for the device's image picker and preview in page tests. In a test file:
//   vi.mock('@/platform/media', (original) => import('@/test/mediaMock').then((m) => m.mediaMock(original)));
// It may not import the media module itself: the factory runs while that module is being mocked.
import { vi } from 'vitest';

type MediaModule = typeof import('@/platform/media');

export async function mediaMock(importOriginal: () => Promise<unknown>): Promise<MediaModule> {
  const media = (await importOriginal()) as MediaModule;
  return { ...media, chooseImage: vi.fn(), previewImage: vi.fn(async () => undefined) };
}
