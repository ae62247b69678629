/*
 * Drives the plate keyboard through its buttons and reads back the key labels, the filled slots
 * and the emitted events, then checks keyEnabled on its own. Each tap is awaited before the next,
 * because the keys on offer change with the number of characters typed and Vue redraws them
 * asynchronously. The finished plate is read from the export event.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import PlateKeyboard from './PlateKeyboard.vue';
import { keyEnabled } from './plateKeys';

function keyboard(plate = '') {
  return mount(PlateKeyboard, { props: { plate } });
}

function keys(kb: VueWrapper): string[] {
  return kb.findAll('[data-key]').map((k) => k.text());
}

/**
 * Throws on a missing label, so a key that is not on show fails here rather than as a wrong plate
 * later.
 */
async function tap(kb: VueWrapper, label: string): Promise<void> {
  const key = kb.findAll('button').find((b) => b.text() === label);
  if (!key) throw new Error(`no key ${label}`);
  await key.trigger('click');
}

function typed(kb: VueWrapper): string {
  return kb
    .findAll('[data-slot]')
    .map((s) => s.text())
    .join('');
}

describe('PlateKeyboard', () => {
  it('should offer the provinces first and letters and digits after one', async () => {
    const kb = keyboard();
    expect(keys(kb).slice(0, 4)).toEqual(['京', '津', '沪', '渝']);
    // Rows of 8, 8, 8 and 7 provinces make 31; two more keys carry data-key.
    expect(keys(kb)).toHaveLength(31 + 2);
    expect(keys(kb)).not.toContain('A');
    await tap(kb, '桂');
    expect(keys(kb)).toContain('A');
    expect(keys(kb)).not.toContain('京');
    expect(typed(kb)).toBe('桂');
  });

  it('should leave out I and O, as plates never carry them', async () => {
    const kb = keyboard('粤');
    expect(keys(kb)).not.toContain('I');
    expect(keys(kb)).not.toContain('O');
    expect(keys(kb).filter((k) => /^[A-Z]$/.test(k))).toHaveLength(24);
  });

  it('should put a typed plate together and export it on done', async () => {
    const kb = keyboard();
    for (const key of ['桂', 'A', '1', '2', '3', '4', '5']) await tap(kb, key);
    await tap(kb, '完成');
    expect(kb.emitted('export')).toEqual([['桂A12345']]);
  });

  it('should start from the plate it is given and delete from the end', async () => {
    // The spaces around the plate are dropped. Two deletions turn 京B12345 into 京B123, and the 9
    // then makes 京B1239.
    const kb = keyboard(' 京B12345 ');
    expect(typed(kb)).toBe('京B12345');
    await tap(kb, '删除');
    await tap(kb, '删除');
    await tap(kb, '9');
    await tap(kb, '完成');
    expect(kb.emitted('export')).toEqual([['京B1239']]);
  });

  it('should go back to the provinces once everything is deleted, and delete nothing more', async () => {
    const kb = keyboard('沪');
    await tap(kb, '删除');
    await tap(kb, '删除');
    expect(keys(kb)).toContain('京');
    await tap(kb, '完成');
    expect(kb.emitted('export')).toEqual([['']]);
  });

  it('should stop at eight characters', async () => {
    const kb = keyboard('粤B12345');
    await tap(kb, 'D');
    // D was the eighth character, so the 6 finds its key disabled and adds nothing.
    await tap(kb, '6');
    expect(typed(kb)).toBe('粤B12345D');
    const live = kb
      .findAll('button')
      .filter((b) => /^[0-9A-Z]$/.test(b.text()) && !(b.element as HTMLButtonElement).disabled);
    expect(live).toHaveLength(0);
  });

  it('should emit close without exporting', async () => {
    const kb = keyboard('京A');
    await tap(kb, '关闭');
    expect(kb.emitted('close')).toHaveLength(1);
    expect(kb.emitted('export')).toBeUndefined();
  });

  it('should hold no text field, so the system keyboard never opens', () => {
    const kb = keyboard('京A');
    expect(kb.findAll('input, textarea, [contenteditable]')).toHaveLength(0);
  });

  it('should follow a new plate given from outside', async () => {
    const kb = keyboard('京A');
    // Typing changes the keyboard's own text and not the prop, so a new prop has to replace that
    // text.
    await kb.setProps({ plate: '川C88888' });
    expect(typed(kb)).toBe('川C88888');
  });
});

describe('keyEnabled', () => {
  // The number is the count of characters already typed: an ending fits only at 6, as the seventh
  // character, and at 8 every kind is refused.
  it.each([
    ['province', 0, true],
    ['province', 1, false],
    ['letter', 0, false],
    ['letter', 1, true],
    ['digit', 1, false],
    ['digit', 2, true],
    ['ending', 5, false],
    ['ending', 6, true],
    ['ending', 7, false],
    ['letter', 7, true],
    ['letter', 8, false],
    ['digit', 8, false],
  ] as const)('%s with %i typed: %s', (kind, length, expected) => {
    expect(keyEnabled(kind, length)).toBe(expected);
  });
});
