/*
 * Drives the party form through its picker rows and inputs, and checks both the labels on screen
 * and the party object behind them. The form writes into the reactive object passed as modelValue,
 * so the tests read results straight from that object. Certificate positions are checked through
 * the emitted events.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { newParty, type PartyFields } from '@/common/party';
import PartyForm from './PartyForm.vue';
import PickerRow from './PickerRow.vue';

/**
 * Rows are found by label at each call, because switching the party kind adds and removes them; a
 * row not on screen gives undefined.
 */
function form(props: Record<string, unknown>, party: PartyFields = reactive(newParty())) {
  const wrapper = mount(PartyForm, { props: { modelValue: party, ...props } });
  const picker = (label: string) => wrapper.findAllComponents(PickerRow).find((row) => row.props('label') === label);
  const labels = () => wrapper.findAll('.qv-row__label').map((label) => label.text());
  return { wrapper, party, picker, labels };
}

describe('party form', () => {
  it('should keep what was typed across kinds, and the certificate kind chosen for an enterprise', async () => {
    const { wrapper, party, picker, labels } = form({});
    expect(labels()).toEqual(['所属性质', '姓名', '身份证号码', '居住地址', '电话号码', '电子邮箱']);
    expect(wrapper.find('input[name="name"]').attributes('placeholder')).toBe('身份证姓名');
    await wrapper.find('input[name="name"]').setValue('南宁某公司');
    picker('所属性质')!.vm.$emit('pick', 1);
    await wrapper.vm.$nextTick();
    expect(labels()).toEqual(['所属性质', '证件类型', '企业名称', '证件号码', '居住地址', '电话号码', '电子邮箱']);
    expect(picker('证件类型')!.props('options')).toHaveLength(5);
    // Pickers report a position, while the party holds a kind number: position 2 becomes
    // certificateType 3, and position 0 of the first picker becomes userType 1.
    picker('证件类型')!.vm.$emit('pick', 2);
    picker('所属性质')!.vm.$emit('pick', 0);
    await wrapper.vm.$nextTick();
    expect(party).toMatchObject({ userType: 1, certificateType: 3, name: '南宁某公司' });
    expect(wrapper.emitted('update:certificatePosition')).toEqual([[2]]);
    expect(picker('证件类型')).toBeUndefined();
  });

  it('should give a person the identity card where the form asks for it', async () => {
    const { wrapper, party, picker } = form({ personHoldsIdCard: true }, reactive({ ...newParty(), userType: 2 }));
    picker('证件类型')!.vm.$emit('pick', 0);
    picker('所属性质')!.vm.$emit('pick', 0);
    await wrapper.vm.$nextTick();
    expect(party).toMatchObject({ userType: 1, certificateType: 6 });
    // Replacing the certificate kind with 6 on the switch to a person emits no position; the one
    // event comes from the pick itself.
    expect(wrapper.emitted('update:certificatePosition')).toEqual([[0]]);
  });

  it('should show the owner layout read-only: the name first, all six kinds, empty pickers before a record', () => {
    const { wrapper, picker, labels } = form({ layout: 'owner', disabled: true, partyPosition: -1 });
    expect(labels()).toEqual(['所属性质', '姓名', '证件类型', '证件号码', '居住地址', '电话号码', '电子邮箱']);
    expect(picker('证件类型')!.props('options')).toHaveLength(6);
    // The two picker rows render empty text: position -1 selects no option.
    expect(wrapper.findAll('.qv-row__value').map((value) => value.text())).toEqual(['', '']);
    expect(wrapper.findAll('input').every((input) => (input.element as HTMLInputElement).disabled)).toBe(true);
  });
});
