// Submitting the owner identity: checks first, sent once per success, the user certified on success.
import { msg } from '@/common/api';
import { useAppStore } from '@/common/appStore';
import { LEAVE_AFTER_MS, ownerFailure, type OwnerForm } from '@/common/ownerIdentity';
import { isSuccess } from '@/common/reply';
import { useWriteTools } from './writeTools';

export function useOwnerSubmit(legalMissing: string, leave: () => void) {
  const store = useAppStore();
  // Submitted once: not again in the pause before the page goes.
  const { send, later } = useWriteTools();

  return function submit(info: OwnerForm): void {
    const failure = ownerFailure(info, legalMissing);
    if (failure) return msg(failure);
    send({
      url: 'carUser/info/submit',
      method: 'POST',
      data: info,
      success: (res) => {
        if (!isSuccess(res)) return msg(res.msg);
        store.unifiedUser.certified = 1;
        store.saveUser();
        msg('提交成功！');
        later(LEAVE_AFTER_MS, leave);
      },
    });
  };
}
