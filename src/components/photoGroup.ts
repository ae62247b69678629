// Photo groups of the forms: one picker road, tiles that fill a group's slots in turn and
// are uploaded at once, and a refused photo kept on its tile to try again or remove.
import { chooseImage, PickCancelled, releaseFile, type ChooseImageOptions } from '@/platform/media';
import { showModal } from '@/platform/ui';
import { msg, sendUploadAsync } from '@/common/api';
import { uploadReplyOf } from '@/common/decoders';
import { isSuccess } from '@/common/reply';
import { toast } from '@/common/pageMixin';
import type { ApiResult } from '@/common/records';

export const REMOVAL_TITLE = '确认信息';
export const REMOVE_ONE = '确定要删除这张照片吗？';
export const REMOVE_ALL = '确定要删除这些张照片吗？';
export const PICK_FAILED = '选择照片失败';
/** The confirm colour of a question that deletes a record. */
export const DANGER_COLOUR = 'var(--qv-danger)';

export type TileState = 'uploading' | 'stored' | 'failed';

/** One photo of a group: the picture shown, the slot it fills and how its upload went. */
export interface PhotoTile {
  id: number;
  /** A picked picture's local path, or the address of a photo on file. */
  path: string;
  /** The member of the group's record that the photo fills. */
  key: string;
  state: TileState;
  /** The address the server stored it under; '' until then. */
  url: string;
}

let lastId = 0;

export function newTile(path: string, key: string): PhotoTile {
  return { id: ++lastId, path, key, state: 'uploading', url: '' };
}

/** Tiles for the addresses a record has on file; empty ones are left out. */
export function storedTiles(record: Record<string, unknown>, keys: readonly string[]): PhotoTile[] {
  return keys.flatMap((key) => {
    const url = record[key];
    return typeof url === 'string' && url !== '' ? [{ ...newTile(url, key), state: 'stored' as const, url }] : [];
  });
}

/** The slot the next photo fills: the first one no tile holds; null while the group is full. */
export function freeKey(tiles: readonly PhotoTile[], keys: readonly string[], max = keys.length): string | null {
  if (tiles.length >= max) return null;
  return keys.find((key) => !tiles.some((tile) => tile.key === key)) ?? null;
}

/** The photos a group counts: a refused one is not on file. */
export function countOf(tiles: readonly PhotoTile[]): number {
  return tiles.filter((tile) => tile.state !== 'failed').length;
}

/** A tile's upload is over: stored under `url`, or refused (null). */
export function settleTile(tiles: readonly PhotoTile[], id: number, url: string | null): PhotoTile[] {
  return tiles.map((tile) => {
    if (tile.id !== id) return tile;
    return url === null ? { ...tile, state: 'failed', url: '' } : { ...tile, state: 'stored', url };
  });
}

export function retrying(tiles: readonly PhotoTile[], id: number): PhotoTile[] {
  return tiles.map((tile) => (tile.id === id ? { ...tile, state: 'uploading' } : tile));
}

/** Removed photos leave the record too, where the record still holds their address. */
export function forgetTiles(tiles: readonly PhotoTile[], record: Record<string, unknown> | undefined): void {
  if (!record) return;
  for (const tile of tiles) if (tile.url !== '' && record[tile.key] === tile.url) record[tile.key] = '';
}

/** Frees the pictures of tiles that are gone from the list. */
export function releaseGone(before: readonly PhotoTile[], after: readonly PhotoTile[]): void {
  for (const tile of before) if (!after.some((kept) => kept.id === tile.id)) releaseFile(tile.path);
}

/**
 * The one road to the image picker: one picture unless told, album or camera, full size or compressed.
 * A cancel answers nothing; a failure says so and answers nothing.
 */
export async function pickPhotos(options: ChooseImageOptions = {}): Promise<string[]> {
  try {
    const { tempFilePaths } = await chooseImage({
      count: 1,
      sourceType: ['album', 'camera'],
      sizeType: ['original', 'compressed'],
      ...options,
    });
    return tempFilePaths;
  } catch (error) {
    if (!(error instanceof PickCancelled)) toast(PICK_FAILED);
    return [];
  }
}

/**
 * Sends one picture as the part "file", `kind` as the form field `type` when given.
 * Answers the reply, or null when the service dealt with the failure itself.
 */
export function uploadOnce(url: string, filePath: string, kind?: number): Promise<ApiResult | null> {
  return sendUploadAsync({
    url,
    filePath,
    name: 'file',
    data: kind === undefined ? undefined : { type: String(kind) },
  });
}

/**
 * Uploads one photo of a group: the server's message on success, `refusedNotice` before it on a refusal.
 * Answers the stored address, or null when nothing was stored.
 */
export async function sendPhoto(path: string, kind: number, refusedNotice = ''): Promise<string | null> {
  const res = await uploadOnce('upload', path, kind);
  if (!res) return null;
  if (!isSuccess(res)) {
    if (refusedNotice) toast(refusedNotice);
    msg(res.message);
    return null;
  }
  msg(res.message);
  return uploadReplyOf(res.data)?.fileUrl ?? null;
}

/** The question before photos are removed; true on "确定". */
export async function confirmPhotoRemoval(content = REMOVE_ONE): Promise<boolean> {
  const answer = await showModal({ title: REMOVAL_TITLE, content, cancelText: '点错了', confirmText: '确定' });
  return answer.confirm;
}
