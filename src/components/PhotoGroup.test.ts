/*
 * Runs the photo group through picking, uploading, retrying, removing and previewing, then tests
 * the slot functions beneath it on plain tile lists. In the mounted tests a photo goes from the
 * mocked picker to a prepared upload reply, and its address ends up in the record under the slot's
 * key. Tiles and record are checked separately, since a failed photo has a tile but no address.
 * The reply has to be prepared before the photo is added, because the upload starts right after
 * the pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { reactive } from 'vue';
import { chooseImage, PickCancelled, previewImage } from '@/platform/media';
import { setStorageSync } from '@/platform/storage';
import { closeModals, hideToast } from '@/platform/ui';
import { sessionKey } from '@/common/appStore';
import { pickNextPhoto } from '@/test/photos';
import { recordRequests, replyJson } from '@/test/msw';
import { settle } from '@/test/mountPage';
import { toastNow } from '@/test/pageKit';
import PhotoGroup from './PhotoGroup.vue';
import {
  countOf,
  forgetTiles,
  freeKey,
  newTile,
  PICK_FAILED,
  settleTile,
  storedTiles,
  type PhotoTile,
} from './photoGroup';

// Vitest hoists this call above the imports, so the helper is loaded inside the factory instead of
// through a static import.
vi.mock('@/platform/media', (original) => import('@/test/mediaMock').then((m) => m.mediaMock(original)));

const KEYS = ['front', 'back'];
let wrapper: VueWrapper | null = null;
// Dialogs and toasts outlive a wrapper, and the group is attached to the shared document body;
// anything left over would be found by the next test's queries.
afterEach(() => {
  closeModals();
  hideToast();
  wrapper?.unmount();
  wrapper = null;
});

/**
 * Test props are spread last, so they can replace any default here. The default record is created
 * anew at each call, which keeps addresses from leaking between tests.
 */
function group(props: Record<string, unknown> = {}, record: Record<string, unknown> = reactive({})) {
  setStorageSync(sessionKey, 'tk');
  wrapper = mount(PhotoGroup, {
    props: { keys: KEYS, modelValue: record, uploadKind: 4, bar: '从相册导入或者拍照获取', ...props },
    attachTo: document.body,
  });
  return { wrapper, record };
}

const stored = (url: string): { code: number; message: string; data: { fileUrl: string } } => ({
  code: 200,
  message: '上传成功',
  data: { fileUrl: url },
});

/**
 * Returns the local path of the picked photo, which the tile shows and which is revoked later.
 * Once this resolves the upload has been answered too, so callers may read the record at once.
 */
async function add(w: VueWrapper): Promise<string> {
  const path = pickNextPhoto();
  await w.find('.photo-group__add').trigger('click');
  await settle();
  await settle();
  return path;
}

/**
 * The dialog is looked up in the document, not in the wrapper. The first wait lets it render; the
 * last lets the component act on the answer.
 */
async function answer(confirm: boolean): Promise<void> {
  await settle();
  document.querySelector<HTMLElement>(`.qv-modal ${confirm ? '.van-dialog__confirm' : '.van-dialog__cancel'}`)!.click();
  await settle();
}

/**
 * Reads the second class of each tile, so the state class must stay right behind the base class.
 * The add tile shares the base class and is left out.
 */
const states = (w: VueWrapper) => w.findAll('.photo-group__tile:not(.photo-group__add)').map((t) => t.classes()[1]);

describe('photo group', () => {
  it('should fill the slots in turn, each photo uploaded with its kind and its address put in the record', async () => {
    replyJson('upload', stored('/uploads/f.png'));
    const sent = recordRequests();
    const { wrapper: w, record } = group({ captions: { front: '正面', back: '背面' } });
    expect(w.text()).toContain('0/2');
    expect(w.find('.photo-group__caption').text()).toBe('正面');
    await add(w);
    expect(record).toEqual({ front: '/uploads/f.png' });
    expect(w.emitted('stored')).toEqual([['front', '/uploads/f.png']]);
    // With the front stored, the first caption found is that of the slot the next photo will fill.
    expect(w.find('.photo-group__caption').text()).toBe('背面');
    await add(w);
    await sent.settled();
    // Form fields travel as text, so the numeric kind 4 arrives as '4'.
    expect(sent.map((r) => r.form!.type)).toEqual(['4', '4']);
    expect(sent[0].form!.file).toBeInstanceOf(File);
    expect(w.text()).toContain('2/2');
    expect(w.find('.photo-group__add').exists()).toBe(false);
  });

  it('should mark a refused photo instead of counting it, and store it when tried again', async () => {
    replyJson('upload', { code: 500, message: '图片过大' });
    const { wrapper: w, record } = group({ refusedNotice: '上传失败请检查网络' });
    await add(w);
    expect(states(w)).toEqual(['photo-group__tile--failed']);
    expect(w.find('.photo-group__img').exists()).toBe(false);
    expect(w.text()).toContain('0/2');
    // The server's own message wins over the refusedNotice passed in.
    expect(toastNow()).toBe('图片过大');
    expect(record).toEqual({});
    // Only the reply changes; the retry sends the photo already picked and keeps its slot, so the
    // address lands under front.
    replyJson('upload', stored('/uploads/f.png'));
    await w.find('.photo-group__retry').trigger('click');
    await settle();
    await settle();
    expect(states(w)).toEqual(['photo-group__tile--stored']);
    expect(record).toEqual({ front: '/uploads/f.png' });
    expect(w.text()).toContain('1/2');
  });

  it('should count a failed photo for its slot, so the next one fills the next slot', async () => {
    replyJson('upload', { code: 500, message: '' });
    const { wrapper: w, record } = group();
    await add(w);
    replyJson('upload', stored('/uploads/b.png'));
    await add(w);
    // The failed photo still occupies front, so no front key appears in the record.
    expect(record).toEqual({ back: '/uploads/b.png' });
    // A failed photo can be taken off even where stored ones cannot.
    await w.setProps({ removal: 'none' });
    expect(w.findAll('.photo-group__remove')).toHaveLength(1);
  });

  it('should do nothing for a cancelled picker, and say so when the picker fails', async () => {
    const { wrapper: w } = group();
    vi.mocked(chooseImage).mockRejectedValueOnce(new PickCancelled());
    await w.find('.photo-group__add').trigger('click');
    await flushPromises();
    // A cancelled pick leaves no toast, unlike the plain Error below, which shows PICK_FAILED.
    expect(toastNow()).toBe('');
    vi.mocked(chooseImage).mockRejectedValueOnce(new Error('no camera'));
    await w.find('.photo-group__add').trigger('click');
    await settle();
    expect(toastNow()).toBe(PICK_FAILED);
    expect(states(w)).toEqual([]);
    expect(vi.mocked(chooseImage).mock.calls[0]![0]).toEqual({
      count: 1,
      sourceType: ['album', 'camera'],
      sizeType: ['original', 'compressed'],
    });
  });

  it('should remove one photo after 确定, taking its address out of the record and freeing its picture', async () => {
    replyJson('upload', stored('/uploads/f.png'));
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    // Spying again on a method that is already spied on returns the same spy, so calls from an
    // earlier test have to be cleared before counting.
    revoke.mockClear();
    const { wrapper: w, record } = group();
    const path = await add(w);
    await w.find('.photo-group__remove').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('确定要删除这张照片吗？');
    await answer(false);
    expect(states(w)).toHaveLength(1);
    expect(revoke).not.toHaveBeenCalled();
    await w.find('.photo-group__remove').trigger('click');
    await answer(true);
    expect(states(w)).toHaveLength(0);
    // The key stays in the record with an empty string; it is not deleted.
    expect(record).toEqual({ front: '' });
    expect(revoke.mock.calls).toEqual([[path]]);
  });

  it.each([
    [
      'the mark of a group removed whole',
      { removal: 'group', removeQuestion: '确定要删除这些张照片吗？' },
      '.photo-group__remove',
    ],
    ['清空', { title: '上传身份证', clearable: true, removal: 'none' }, '.photo-group__clear'],
  ])('should empty the whole group by %s', async (_, props, control) => {
    const record = reactive({ front: '/uploads/f.png', back: '/uploads/b.png' });
    const tiles: PhotoTile[] = [];
    // The handler plays the parent's part of a two-way binding by writing the emitted tiles back
    // as a prop. It uses w, which is assigned only once the mount has returned, so it relies on no
    // update being emitted during mounting.
    const { wrapper: w } = group(
      { ...props, tiles, 'onUpdate:tiles': (t: PhotoTile[]) => w.setProps({ tiles: t }) },
      record,
    );
    // Both slots are filled from addresses already on file, so no upload is needed before emptying
    // the group.
    await w.setProps({ tiles: storedTiles(record, KEYS) });
    expect(w.text()).toContain('2/2');
    await w.find(control).trigger('click');
    await answer(true);
    expect(states(w)).toEqual([]);
    expect(record).toEqual({ front: '', back: '' });
  });

  it('should preview the photos on file at the tapped one, placeholders for empty addresses', async () => {
    replyJson('upload', { code: 500, message: '' });
    const { wrapper: w } = group({ keys: ['a', 'b', 'c'] }, reactive({ a: '/a.png' }));
    await w.setProps({ tiles: [...storedTiles({ a: '/a.png' }, ['a'])] });
    await add(w);
    replyJson('upload', stored('/uploads/c.png'));
    const path = await add(w);
    // Slot b failed and shows no picture, so the thumbnails are a and c, and index 1 is c. Its
    // preview uses the local path rather than the uploaded address.
    await w.findAll('.photo-group__img')[1]!.trigger('click');
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/a.png', path], current: 1 });
  });

  // INSPECTION is declared further down; that works because test callbacks run after the whole
  // module has been evaluated.
  it('should put a note of the page between the count and the title', () => {
    wrapper = mount(PhotoGroup, {
      props: {
        keys: INSPECTION,
        bar: '从相册导入或者拍照获取',
        title: '上传验车照片',
        clearable: true,
        captions: { 605: '正前面' },
      },
      slots: { note: '<a class="guide">查看如何拍照</a>' },
    });
    expect(wrapper.text()).toMatch(/^从相册导入或者拍照获取0\/7查看如何拍照上传验车照片\s*清空\s*正前面$/);
  });

  it('should free the picked pictures when the page goes', async () => {
    replyJson('upload', stored('/uploads/f.png'));
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    revoke.mockClear();
    const { wrapper: w } = group();
    const path = await add(w);
    w.unmount();
    // Already unmounted here, so the reference is dropped to keep the clean-up from unmounting it
    // a second time.
    wrapper = null;
    expect(revoke.mock.calls).toEqual([[path]]);
  });
});

// The application's inspection photos, in the order they are asked for.
const INSPECTION = ['605', '606', '601', '602', '603', '604', '607'];

/** Tiles for the slots of `keys` taken so far, each 's'tored or 'f'ailed. */
function taken(keys: readonly string[], outcomes: string): PhotoTile[] {
  // One tile per letter: 'sf' gives the first key a stored tile and the second a failed one. The
  // string must not be longer than keys.
  return [...outcomes].map((outcome, at) => {
    const tile = newTile(`blob:${at}`, keys[at]!);
    // Passing null instead of an address settles the tile as failed.
    return settleTile([tile], tile.id, outcome === 's' ? `/uploads/${keys[at]}.png` : null)[0]!;
  });
}

describe('photo group slots', () => {
  // A failed photo takes its slot but is not counted. After 'sf', 605 and 606 are both taken, so
  // 601 is next while the count is 1; after 'sfsssss' no slot is free although only 6 are counted.
  it.each([
    ['', '605', 0],
    ['s', '606', 1],
    ['sf', '601', 1],
    ['ff', '601', 0],
    ['ssssss', '607', 6],
    ['sssssss', null, 7],
    ['sfsssss', null, 6],
  ])('after %j the next photo fills %j, and %j are counted', (outcomes, next, counted) => {
    const tiles = taken(INSPECTION, outcomes);
    expect(freeKey(tiles, INSPECTION)).toBe(next);
    expect(countOf(tiles)).toBe(counted);
  });

  // The optional third argument limits the tiles as a whole, whatever their keys: licence itself
  // is untaken, yet two tiles against a limit of 1 give null.
  it('should give a removed photo its slot back, and keep photos of another kind from taking more room', () => {
    const [front, back] = taken(['front', 'back'], 'ss');
    expect(freeKey([back!], ['front', 'back'])).toBe('front');
    // Two card photos on file leave no room in a group of one.
    expect(freeKey([front!, back!], ['licence'], 1)).toBeNull();
  });

  // An address is cleared only while it still equals the tile's own url, so '/newer.png' survives
  // and '/f.png' is emptied. The empty string and the number 5 produce no tiles.
  it('should take only the addresses on file, and forget only what the record still holds', () => {
    const record: Record<string, unknown> = { front: '/f.png', back: '', licence: 5 };
    const tiles = storedTiles(record, ['front', 'back', 'licence']);
    expect(tiles.map((tile) => [tile.key, tile.state, tile.url])).toEqual([['front', 'stored', '/f.png']]);
    record.front = '/newer.png';
    forgetTiles(tiles, record);
    expect(record.front).toBe('/newer.png');
    record.front = '/f.png';
    forgetTiles([...tiles, ...taken(['back'], 'f')], record);
    expect(record).toEqual({ front: '', back: '', licence: 5 });
  });
});
