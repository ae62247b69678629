// The nickname and user-name changes: the typed value travels as one path segment.
import { isSuccess } from '@/common/reply';
import { msg } from '@/common/api';
import type { WriteTools } from '@/composables/writeTools';
import { useAppStore } from '@/common/appStore';
import { navigateBack } from '@/platform/pages';
import { messageThenMsg, plainToast, showMessage } from '@/common/replyToasts';

/** "." and ".." (also percent-encoded) would name another server path, so they count as empty. */
export function isBlankSegment(value: string): boolean {
  return value === '' || value === '.' || value === '..';
}

/** The server path for a typed value: the value percent-encoded as the last segment. */
export function valuePath(base: string, value: string): string {
  return base + encodeURIComponent(value);
}

export function submitNickname(nickName: string, { send, later }: WriteTools): void {
  if (isBlankSegment(nickName)) return msg('昵称不能为空!');
  send({
    url: valuePath('alter/nickName/', nickName),
    method: 'POST',
    success: (reply) => {
      if (!isSuccess(reply)) return messageThenMsg(reply, 500, later);
      showMessage(reply);
      const store = useAppStore();
      store.unifiedUser.nickName = nickName;
      store.saveUser();
      navigateBack();
    },
  });
}

/** An empty name is sent (the server refuses it); a name of dots alone is not. */
export function submitUserName(userName: string, { send }: WriteTools): void {
  if (userName !== '' && isBlankSegment(userName)) return plainToast('用户名不能为空');
  send({
    url: valuePath('alter/userName/', userName),
    method: 'POST',
    success: (reply) => {
      showMessage(reply);
      if (!isSuccess(reply)) return;
      navigateBack();
      const store = useAppStore();
      store.unifiedUser.userName = userName;
      store.unifiedUser.isUpdateUserName = 1;
      store.saveUser();
    },
  });
}
