// Picking, uploading and removing photos, for the photo tiles of the forms.
import { chooseImage, PickCancelled } from '@/platform/media';
import { showModal } from '@/platform/ui';
import { sendUpload } from '@/common/api';
import { uploadReplyOf } from '@/common/decoders';
import type { ApiResult } from '@/common/records';

export const REMOVAL_TITLE = '确认信息';
export const REMOVAL_TEXT = '确定要删除这张照片吗？';
/** The confirm colour of a question that deletes a record. */
export const DANGER_COLOUR = '#e54d42';

/** One picture from the album or the camera, full size or compressed; null when the user backs out. */
export async function pickPhoto(): Promise<string | null> {
  try {
    const { tempFilePaths } = await chooseImage({
      count: 1,
      sourceType: ['album', 'camera'],
      sizeType: ['original', 'compressed'],
    });
    return tempFilePaths[0] ?? null;
  } catch (error) {
    if (error instanceof PickCancelled) return null;
    throw error;
  }
}

/** Sends one picked photo as the part "file"; `kind` travels as the form field `type` when given. */
export function uploadPhoto(url: string, filePath: string, kind: number | undefined, done: (res: ApiResult) => void) {
  sendUpload({
    url,
    filePath,
    name: 'file',
    data: kind === undefined ? undefined : { type: String(kind) },
    success: done,
  });
}

/** The stored picture's address of a successful `upload` reply; '' when the reply carries none. */
export function fileUrlOf(res: ApiResult): string {
  return uploadReplyOf(res.data)?.fileUrl ?? '';
}

/** The question before photos are removed; true on "确定". */
export async function confirmPhotoRemoval(): Promise<boolean> {
  const answer = await showModal({
    title: REMOVAL_TITLE,
    content: REMOVAL_TEXT,
    cancelText: '点错了',
    confirmText: '确定',
  });
  return answer.confirm;
}
