/*
 * Checks which photo slots an application asks for. The vehicle group depends on plate and mode,
 * the owner group on the owner kind, and the inspection group is a constant.
 */
import { describe, expect, it } from 'vitest';
import { documentGroupsOf, INSPECTION_GROUP } from './applicationPhotos';

describe('the photo groups', () => {
  // The new-car slots 301 and 302 need both a missing plate and the edit mode: the plateless row
  // in mode 'new' still gets 201 and 202. Owner kind 0 gets the same owner slots as kind 1.
  it.each([
    { ownerKind: 1, plateless: false, mode: 'new', vehicle: ['201', '202'], owner: ['101', '102'], kinds: [3, 4] },
    { ownerKind: 2, plateless: false, mode: 'new', vehicle: ['201', '202'], owner: ['401'], kinds: [3, 5] },
    { ownerKind: 3, plateless: true, mode: 'new', vehicle: ['201', '202'], owner: ['501'], kinds: [3, 6] },
    { ownerKind: 0, plateless: true, mode: 'edit', vehicle: ['301', '302'], owner: ['101', '102'], kinds: [3, 4] },
    { ownerKind: 2, plateless: false, mode: 'edit', vehicle: ['201', '202'], owner: ['401'], kinds: [3, 5] },
  ] as const)(
    'should fill $vehicle and $owner for owner kind $ownerKind, without plate $plateless, $mode',
    ({ vehicle, owner, kinds, ...context }) => {
      const groups = documentGroupsOf(context);
      expect(groups.map((group) => group.keys)).toEqual([vehicle, owner]);
      expect(groups.map((group) => group.uploadKind)).toEqual(kinds);
      // The limit equals the number of slots: 2 for the vehicle, and 2 or 1 for the owner.
      expect(groups.map((group) => group.max)).toEqual([2, owner.length]);
    },
  );

  it('should label the vehicle group of a car without plate with its new papers, each tile emptying the group', () => {
    const [vehicle] = documentGroupsOf({ ownerKind: 1, plateless: true, mode: 'edit' });
    expect(vehicle).toMatchObject({
      title: '上传新车合格证',
      captions: { '301': '新车合格证', '302': '新车发票' },
      clearable: false,
      removeQuestion: '确定要删除这些张照片吗？',
    });
  });

  // Kind 1 asks about a single photo, the other two about several, although their groups hold one
  // slot.
  it.each([
    {
      ownerKind: 1,
      title: '上传身份证',
      captions: { '101': '正面', '102': '后面' },
      question: '确定要删除这张照片吗？',
    },
    { ownerKind: 2, title: '上传证件', captions: { '401': '企业营业执照' }, question: '确定要删除这些张照片吗？' },
    { ownerKind: 3, title: '上传证件', captions: { '501': '事业单位法人证书' }, question: '确定要删除这些张照片吗？' },
  ])('should title the owner group of kind $ownerKind "$title"', ({ ownerKind, title, captions, question }) => {
    const [, owner] = documentGroupsOf({ ownerKind, plateless: false, mode: 'new' });
    expect(owner).toMatchObject({ title, captions, clearable: true, removeQuestion: question });
  });

  it('should ask for the seven inspection photos in their order, with kind 7', () => {
    expect(INSPECTION_GROUP.keys).toEqual(['605', '606', '601', '602', '603', '604', '607']);
    // Captions are looked up through keys because JavaScript lists integer-like object keys in
    // ascending order, which would put 601 before 605 and lose the order of asking.
    expect(INSPECTION_GROUP.keys.map((key) => INSPECTION_GROUP.captions[key])).toEqual([
      '正前面',
      '正后面',
      '前左45度',
      '前右45度',
      '后左45度',
      '后右45度',
      '车架号',
    ]);
    expect(INSPECTION_GROUP.uploadKind).toBe(7);
  });
});
