// The claim hotlines of the insurers we sell and the public emergency numbers, in the order shown.
export interface ClaimHotline {
  name: string;
  phone: string;
  icon: 'phone' | 'phone-circle';
  colour: 'blue' | 'red';
}

const insurer = (name: string, phone: string): ClaimHotline => ({ name, phone, icon: 'phone', colour: 'blue' });
const emergency = (name: string, phone: string): ClaimHotline => ({
  name,
  phone,
  icon: 'phone-circle',
  colour: 'red',
});

export const claimHotlines: readonly ClaimHotline[] = [
  insurer('华安保险', '95556'),
  insurer('大地保险', '95590'),
  insurer('阳光保险', '95510'),
  emergency('120急救电话', '120'),
  emergency('122交通事故报警', '122'),
  emergency('119消防电话', '119'),
];
