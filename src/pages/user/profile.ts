// The profile page's avatar upload and logout.
import { LOGIN_PAGE, sendUpload } from '@/common/api';
import { useAppStore } from '@/common/appStore';
import { UploadKind } from '@/common/codes';
import { nav } from '@/common/pageMixin';
import { useWebsocketStore } from '@/common/websocketStore';
import { releaseFile } from '@/platform/media';
import { pickPhotos } from '@/components/photoGroup';
import { showMessage } from '@/common/replyToasts';
import { uploadReplyOf } from '@/common/decoders';
import { isSuccess } from '@/common/reply';

/** Picks one picture and uploads it; the new address stays in memory (nothing is saved). */
export async function changeAvatar(): Promise<void> {
  const [filePath] = await pickPhotos();
  if (!filePath) return;
  sendUpload({
    url: 'upload',
    filePath,
    name: 'file',
    data: { type: String(UploadKind.avatar) },
    success: (reply) => {
      showMessage(reply);
      const upload = uploadReplyOf(reply.data);
      if (isSuccess(reply) && upload) useAppStore().unifiedUser.avatar = upload.fileUrl;
    },
    // The page shows the stored picture, never the picked one.
    complete: () => releaseFile(filePath),
  });
}

/** No question asked: close the socket, clear the login, open the login page. */
export function logOut(): void {
  useWebsocketStore().SocketClose();
  useAppStore().logout();
  nav(LOGIN_PAGE);
}

export function canChangeUserName(isUpdateUserName: unknown): boolean {
  return String(isUpdateUserName) === '0';
}
