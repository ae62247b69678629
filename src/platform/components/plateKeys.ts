// Key sets of the plate keyboard, in the order Chinese plate keyboards lay them out.

export const PROVINCES = [
  ['京', '津', '沪', '渝', '冀', '豫', '云', '辽'],
  ['黑', '湘', '皖', '鲁', '新', '苏', '浙', '赣'],
  ['鄂', '桂', '甘', '晋', '蒙', '陕', '吉', '闽'],
  ['贵', '粤', '青', '藏', '川', '宁', '琼'],
];

// Plates use neither I nor O: they would read as 1 and 0.
export const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
export const LETTER_ROWS = [
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M'],
];
/** Final characters of driving-school, police, Hong Kong, Macao, trailer, consulate, trial and over-size plates. */
export const ENDINGS = ['学', '警', '港', '澳', '挂', '领', '试', '超'];

/** Seven characters, or eight for a new-energy plate. */
export const MAX_LENGTH = 8;
const ENDING_AT = 6;

export type KeyKind = 'province' | 'letter' | 'digit' | 'ending';

/** Whether a key of this kind may be typed with `length` characters already entered. */
export function keyEnabled(kind: KeyKind, length: number): boolean {
  if (length >= MAX_LENGTH) return false;
  if (kind === 'province') return length === 0;
  if (length === 0) return false;
  // The second character is the issuing office's letter.
  if (kind === 'digit') return length >= 2;
  if (kind === 'ending') return length === ENDING_AT;
  return true;
}
