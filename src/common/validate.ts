// Input checks of the account forms.

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

export const isPhone = isMobile;

/** 8 to 18 Latin letters or digits, nothing else. */
export function isPwd(text: string): boolean {
  return /^[A-Za-z0-9]{8,18}$/.test(text);
}

export const $validate = { isPhone, isPwd };
