/*
 * Drives chooseImage without a real file dialog: the input's click is mocked, and the tests send
 * the change or cancel event themselves. The release test then checks that a path leaves the
 * registry and is revoked together.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { chooseImage, fileForPath, PickCancelled, registerFile, releaseFile } from './media';

/**
 * chooseImage appends its input to the body, so the newest one is last in document order.
 */
function lastInput(): HTMLInputElement {
  const inputs = document.querySelectorAll<HTMLInputElement>('input[type=file]');
  return inputs[inputs.length - 1]!;
}

function pick(files: File[]) {
  const input = lastInput();
  // A script cannot freely assign an input's files, so an own property hides the built-in one.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => vi.restoreAllMocks());

describe('chooseImage', () => {
  it('should hand out paths that the upload can find again', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Not awaited yet: the input is in the page as soon as this returns, but the promise settles
    // only after pick.
    const picking = chooseImage({ count: 1 });
    expect(lastInput().accept).toBe('image/*');
    expect(lastInput().multiple).toBe(false);
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    // Two files arrive although count is 1; only the first may be kept.
    pick([file, new File(['y'], 'b.png')]);
    const result = await picking;
    expect(result.tempFilePaths).toHaveLength(1);
    expect(fileForPath(result.tempFilePaths[0]!)).toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('should open the camera only when the album is not offered', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = chooseImage({ count: 4, sourceType: ['camera'] });
    expect(lastInput().getAttribute('capture')).toBe('environment');
    expect(lastInput().multiple).toBe(true);
    lastInput().dispatchEvent(new Event('cancel'));
    await expect(picking).rejects.toBeInstanceOf(PickCancelled);
  });
});

describe('releaseFile', () => {
  it('should revoke a picked path once, and leave other addresses alone', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const path = registerFile(new File(['x'], 'a.png'));
    releaseFile(path);
    // The second call finds no entry in the map and returns before revoking, as does an address
    // that was never registered.
    releaseFile(path);
    releaseFile('/uploads/a.png');
    expect(revoke.mock.calls).toEqual([[path]]);
    expect(fileForPath(path)).toBeUndefined();
  });
});
