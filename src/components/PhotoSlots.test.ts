/*
 * Checks the simpler photo row, whose list belongs to the page: the component shows the photos it
 * is given and reports picks, upload replies and removals as events. With an upload address it
 * sends the picked photo itself and emits the reply; without one it emits the local path. The
 * media module is mocked, so picking and previewing touch no device.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { chooseImage, previewImage } from '@/platform/media';
import { pickNextPhoto } from '@/test/photos';
import { setStorageSync } from '@/platform/storage';
import { closeModals } from '@/platform/ui';
import { sessionKey } from '@/common/appStore';
import { recordRequests, replyJson } from '@/test/msw';
import { settle } from '@/test/mountPage';
import PhotoSlots from './PhotoSlots.vue';

vi.mock('@/platform/media', (original) => import('@/test/mediaMock').then((m) => m.mediaMock(original)));

/**
 * Attached to the document body, so each test unmounts its own wrapper at the end. The defaults
 * describe an empty row with room for one photo.
 */
function slots(props: Record<string, unknown>) {
  return mount(PhotoSlots, { props: { photos: [], max: 1, ...props }, attachTo: document.body });
}

describe('photo slots', () => {
  it('should show the count and the add tile only while there is room', async () => {
    const wrapper = slots({ photos: ['/a.png'], max: 2, title: '从相片导入或者拍照获取', caption: '背面' });
    expect(wrapper.text()).toContain('1/2');
    expect(wrapper.find('.photo-slots__caption').text()).toBe('背面');
    await wrapper.setProps({ photos: ['/a.png', '/b.png'] });
    expect(wrapper.find('.photo-slots__add').exists()).toBe(false);
    wrapper.unmount();
  });

  it('should preview the whole list at the tapped photo, empty addresses as the placeholder', async () => {
    const wrapper = slots({ photos: ['/a.png', ''], max: 2 });
    await wrapper.findAll('.photo-slots__img')[1].trigger('click');
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/a.png', '/static/image/errorImage.jpg'], current: 1 });
    // A thumbnail whose picture breaks shows the placeholder.
    await wrapper.findAll('.photo-slots__img')[0].trigger('error');
    // Both show the placeholder for different reasons: the first because its picture broke, the
    // second because its address is empty.
    expect(wrapper.findAll('.photo-slots__img').map((img) => img.attributes('src'))).toEqual([
      '/static/image/errorImage.jpg',
      '/static/image/errorImage.jpg',
    ]);
    wrapper.unmount();
  });

  it('should hand the picked photo to the page, and nothing when the picker is cancelled', async () => {
    const wrapper = slots({});
    const path = pickNextPhoto();
    await wrapper.find('.photo-slots__add').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('picked')).toEqual([[path]]);
    // The rejection applies to one call only. The event count staying at 1 afterwards shows that
    // the cancelled pick emitted nothing.
    vi.mocked(chooseImage).mockRejectedValueOnce(new (await import('@/platform/media')).PickCancelled());
    await wrapper.find('.photo-slots__add').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('picked')).toHaveLength(1);
    wrapper.unmount();
  });

  it('should upload the picked photo with its kind and pass the reply on', async () => {
    setStorageSync(sessionKey, 'tk');
    replyJson('upload', { code: 200, message: 'ok', data: { fileUrl: '/uploads/x.png' } });
    const sent = recordRequests();
    const wrapper = slots({ uploadUrl: 'upload', uploadKind: 5 });
    const path = pickNextPhoto();
    await wrapper.find('.photo-slots__add').trigger('click');
    // The reply arrives after an unknown number of ticks, so the event is polled for instead of
    // waiting a fixed round.
    await vi.waitFor(() => expect(wrapper.emitted('reply')).toBeTruthy());
    await sent.settled();
    expect(sent[0].form!.type).toBe('5');
    expect(sent[0].form!.file).toBeInstanceOf(File);
    // The event carries the whole reply together with the local path, so the page can judge the
    // code and still knows which photo was meant.
    expect(wrapper.emitted('reply')![0]).toEqual([
      { code: 200, message: 'ok', data: { fileUrl: '/uploads/x.png' } },
      path,
    ]);
    wrapper.unmount();
  });

  it('should remove a photo only after 确定 in the question', async () => {
    const wrapper = slots({ photos: ['/a.png'] });
    // Taps the remove mark and answers the question with the button of the given class. It can be
    // run twice because the component does not drop the photo itself.
    const answer = async (button: string) => {
      await wrapper.find('.photo-slots__remove').trigger('click');
      await settle();
      expect(document.body.textContent).toContain('确定要删除这张照片吗？');
      document.querySelector<HTMLElement>(`.qv-modal ${button}`)!.click();
      await settle();
    };
    await answer('.van-dialog__cancel');
    expect(wrapper.emitted('remove')).toBeUndefined();
    await answer('.van-dialog__confirm');
    // The event holds the position in the list, here 0, and the page has to take the photo out.
    expect(wrapper.emitted('remove')).toEqual([[0]]);
    closeModals();
    wrapper.unmount();
  });

  it('should offer no removal where the page does not want it', () => {
    const wrapper = slots({ photos: ['/a.png'], removable: false });
    expect(wrapper.find('.photo-slots__remove').exists()).toBe(false);
    wrapper.unmount();
  });
});
