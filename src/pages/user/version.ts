// The update check: the server publishes the newest version; a newer one is a reload away.
import { sendRequest } from '@/common/api';
import { publishedVersionOf } from '@/common/decoders';
import { isSuccess } from '@/common/reply';
import { reloadApp } from '@/platform/device';
import { showModal } from '@/platform/ui';
import { appVersion } from '@/settings';
import { msgThenMessage, plainToast } from '@/common/replyToasts';

function parts(version: string): number[] | null {
  if (!/^\d+(\.\d+)*$/.test(version.trim())) return null;
  return version.trim().split('.').map(Number);
}

/** True when version `a` is later than `b` ("1.10.0" after "1.9.2"); false when either is not a version. */
export function isNewer(a: string, b: string): boolean {
  const left = parts(a);
  const right = parts(b);
  if (!left || !right) return false;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

export function currentVersion(): { version: string } {
  return { version: appVersion };
}

async function offerUpdate(version: string): Promise<void> {
  const answer = await showModal({
    title: '发现新版本',
    content: `新版本 V${version} 已发布，是否立即更新？`,
    confirmText: '立即更新',
    cancelText: '稍后再说',
  });
  if (answer.confirm) reloadApp();
}

export function checkForUpdate(current = appVersion): void {
  sendRequest({
    url: 'version',
    success: (reply) => {
      if (!isSuccess(reply)) return msgThenMessage(reply);
      const published = publishedVersionOf(reply.data)?.version ?? '';
      if (isNewer(published, current)) void offerUpdate(published);
      else plainToast('当前已是最新版本');
    },
  });
}
