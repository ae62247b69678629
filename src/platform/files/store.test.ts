/*
 * Checks the file store and the byte-based type test it relies on, over an in-memory map. A save
 * must keep a document under a new path with the type its bytes show, or refuse it and keep
 * nothing. beforeEach installs a fresh map, so lists start empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { documentType } from './kind';
import { getSavedFile, getSavedFileList, saveFile, useFileStore } from './store';

/**
 * Text parts are encoded as UTF-8 and number arrays go in as raw bytes. That is why 0x89 is given
 * as a number: as text it would become two bytes and the PNG signature would not match.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Blob(parts.map((p) => (typeof p === 'string' ? p : new Uint8Array(p))));

const PDF = bytes('%PDF-1.3\n%\u00ff\n1 0 obj');
const PNG = bytes([0x89], 'PNG\r\n\x1a\n....');

function mapStore() {
  const held = new Map<string, unknown>();
  useFileStore({
    get: async (key) => held.get(key),
    set: async (key, value) => void held.set(key, value),
    keys: async () => [...held.keys()],
  });
  return held;
}

describe('saved-file store', () => {
  beforeEach(() => void mapStore());

  // The WebP row has four bytes between RIFF and WEBP, which puts WEBP at offset 8, where
  // documentType reads it.
  it.each([
    ['a PDF', PDF, 'application/pdf'],
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['a GIF', bytes('GIF89a'), 'image/gif'],
    ['a WebP', bytes('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    ['HTML', bytes('<!doctype html><script>'), null],
    ['SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['JSON', bytes('{"code":"404","msg":"x"}'), null],
    ['nothing', bytes(''), null],
  ])('should tell %s by its bytes', async (_, blob, type) => {
    expect(await documentType(blob)).toBe(type);
  });

  it('should keep a document with the type of its bytes, whatever the download claimed', async () => {
    const claimed = new Blob([await PDF.arrayBuffer()], { type: 'text/html' });
    const { savedFilePath } = await saveFile({ blob: claimed, name: 'policy.pdf' });
    const saved = await getSavedFile(savedFilePath);
    expect(saved).toMatchObject({ name: 'policy.pdf', type: 'application/pdf', size: PDF.size });
    expect(saved.blob.type).toBe('application/pdf');
    expect(await saved.blob.text()).toBe(await PDF.text());
  });

  it('should refuse a file that is not a document and keep nothing', async () => {
    // The claimed type is a PDF's but the bytes are HTML, and the bytes decide.
    await expect(saveFile({ blob: new Blob(['<html>'], { type: 'application/pdf' }) })).rejects.toThrow(
      'saveFile:fail not a document',
    );
    expect(await getSavedFileList()).toEqual([]);
  });

  it('should keep every save as its own file, listed oldest first without its bytes', async () => {
    const first = await saveFile({ blob: PDF, name: 'a.pdf' });
    const second = await saveFile({ blob: PDF, name: 'a.pdf' });
    // Same bytes and same name, yet two paths: a save must not replace an earlier one.
    expect(first.savedFilePath).not.toBe(second.savedFilePath);
    const list = await getSavedFileList();
    expect(list.map((f) => f.filePath)).toEqual([first.savedFilePath, second.savedFilePath]);
    expect(list[0]).not.toHaveProperty('blob');
  });

  it.each(['saved://missing', 'https://elsewhere.example/a.pdf', ''])('should fail to find %j', async (path) => {
    await expect(getSavedFile(path)).rejects.toThrow('file not found');
  });
});
