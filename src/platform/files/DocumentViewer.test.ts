/*
 * Mounts the document viewer on a file path and checks what it draws: a picture for a saved PNG,
 * an alert for a path that finds nothing. Each test gets an empty in-memory store, set before any
 * save.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { saveFile, useFileStore } from './store';

/**
 * The eight-byte PNG signature is enough, since the type is told from the first bytes.
 */
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]);

beforeAll(() => import('./DocumentViewer.vue'));
beforeEach(() => {
  const held = new Map<string, unknown>();
  useFileStore({
    get: async (k) => held.get(k),
    set: async (k, v) => void held.set(k, v),
    keys: async () => [...held.keys()],
  });
});

describe('document viewer', () => {
  it('should show a saved picture as a picture named by its file', async () => {
    const { savedFilePath } = await saveFile({ blob: PNG, name: 'sign.png' });
    const app = await mountPage('platform/document', { params: { filePath: savedFilePath } });
    await app.flush();
    const picture = app.find<HTMLImageElement>('.qv-document__picture')!;
    expect(picture.getAttribute('src')).toMatch(/^blob:/);
    expect(picture.alt).toBe('sign.png');
    expect(app.findAll('canvas')).toHaveLength(0);
  });

  it.each(['saved://gone', 'javascript:alert(1)', ''])('should say so for %j and draw nothing', async (filePath) => {
    // The store is empty here, so none of these paths can be found.
    const app = await mountPage('platform/document', { params: { filePath } });
    await app.flush();
    expect(app.find('[role="alert"]')!.textContent).toBe('文档无法打开');
    expect(app.find('.qv-document__picture')).toBeNull();
  });
});
