// The demo world every fresh server starts with. server/README.md lists it.
import bcrypt from 'bcrypt';
import type { CarUserInfo, PartnerCompany, ViolationEntry } from '../src/common/records';
import type { Ctx } from './ctx';
import { readFileSync } from 'node:fs';
import { solidPng } from './png';
import { seedQuotePictures } from './seedQuotes';
import { VIOLATION_PLATE } from './standins';
import { SERVICE_PEER_ID } from '../src/common/codes';
import { demoPolicies } from './seedPolicies';

/**
 * Fills an empty store with two user accounts and the records around them. The slow asynchronous
 * work comes first: hashing the passwords and storing the pictures. After that, rows are added in
 * one synchronous transaction. Records that belong to a user carry the id returned by `users.add`,
 * so each user goes in before its policies, messages, owner or car.
 */
export const DEMO = { phone: '13800138000', password: 'demo1234', nickName: '演示用户', userName: 'demo' } as const;
export const SECOND = {
  phone: '13900139000',
  password: 'tester5678',
  nickName: '测试用户',
  userName: 'tester',
} as const;
export const PARTNER_CODE = 'QV2027';
/**
 * The same name is used for the stored file and for the partner's `logo` path, so the two stay in
 * step.
 */
export const PARTNER_LOGO = 'partner-qv2027.png';

/** The drawn logo, or a plain square where the picture is missing. */
function partnerLogo(): Buffer {
  try {
    // The path is resolved against this module, not the working directory. The catch takes any
    // read failure, so seeding goes on without the picture.
    return readFileSync(new URL('./assets/partner-qv2027.png', import.meta.url));
  } catch {
    return solidPng(96, 96, [255, 111, 79]);
  }
}

const partner: PartnerCompany = {
  partnerId: 'P2027',
  name: '南宁骐达汽车服务有限公司',
  logo: `/uploads/${PARTNER_LOGO}`,
  phone: '0771-5566789',
  address: '广西壮族自治区南宁市青秀区民族大道166号',
};

const secondOwner: CarUserInfo = {
  userType: 1,
  name: '李明',
  certificateType: 6,
  certificateNumber: '45010319900307123X',
  address: '广西壮族自治区南宁市青秀区东葛路88号',
  phone: SECOND.phone,
  email: 'liming@example.com',
  idCardFrontImage: '',
  idCardBackImage: '',
  businessLicenseImage: '',
  legalPersonCertificateImage: '',
};

/**
 * `content` repeats the entry's own fields as JSON and adds the plate, so the two cannot disagree.
 * The plate is fixed here, which is why these entries belong under `VIOLATION_PLATE`.
 */
function violation(fields: Omit<ViolationEntry, 'content'>): ViolationEntry {
  return { ...fields, content: JSON.stringify({ ...fields, plate: VIOLATION_PLATE }) };
}

const violations: ViolationEntry[] = [
  violation({
    degree: '3',
    reason: '驾驶机动车违反道路交通信号灯通行',
    address: '民族大道与竹溪大道交叉口',
    cityName: '南宁市',
    money: '200',
    code: '1625',
    time: '2024-03-15 08:32:00',
    department: '南宁市公安局交通管理支队青秀大队',
  }),
  violation({
    degree: '0',
    reason: '机动车违反规定停放',
    address: '东葛路88号路段',
    cityName: '南宁市',
    money: '150',
    code: '1039',
    time: '2024-05-02 19:05:00',
    department: '南宁市公安局交通管理支队兴宁大队',
  }),
];

/** The demo account's messages with customer service, oldest first. */
const demoConversation: readonly (readonly [0 | 1, string, string])[] = [
  [0, '您好，欢迎使用Quorvel，有问题随时联系我们。', '2026-12-28 09:30:00'],
  [1, '请问报价多久能出来？', '2026-12-28 09:32:10'],
  [0, '提交报价后一般十分钟内就有保险公司回复，请留意报价列表。', '2026-12-28 09:33:02'],
];

/** Seeds the demo world; the caller runs it only into an empty database. */
export async function seedWorld(ctx: Ctx): Promise<void> {
  const { store, settings } = ctx;
  // Both hashes run at once, and `Promise.all` keeps the input order, so the first result is the
  // demo account's. They must be ready before the transaction, whose callback is synchronous and
  // cannot await.
  const [demoHash, secondHash] = await Promise.all(
    [DEMO.password, SECOND.password].map((password) => bcrypt.hash(password, settings.bcryptCost)),
  );
  await ctx.files.seed(PARTNER_LOGO, partnerLogo(), 'image/png');
  // The pictures are stored here, but the insurer rows wait in the returned function until the
  // transaction calls it.
  const seedQuotes = await seedQuotePictures(ctx);
  store.transaction(() => {
    seedQuotes();
    const demo = store.users.add({
      phone: DEMO.phone,
      passwordHash: demoHash,
      nickName: DEMO.nickName,
      userName: DEMO.userName,
    });
    for (const policy of demoPolicies(demo.id, settings.now())) store.insure.add(policy);
    // The first value of each tuple becomes `fromUser`: 1 for the user's own message, 0 for one
    // from customer service.
    for (const [fromUser, message, time] of demoConversation)
      store.home.addMessage({ userId: demo.id, peer: SERVICE_PEER_ID, fromUser, message, time });
    const second = store.users.add({
      phone: SECOND.phone,
      passwordHash: secondHash,
      nickName: SECOND.nickName,
      userName: SECOND.userName,
      certified: 1,
    });
    // Only the second account gets an owner record and a car here; the demo account starts without
    // either.
    store.owners.set(second.id, secondOwner);
    store.cars.add(second.id, {
      carNumber: '桂B67890',
      brandModel: '丰田牌TV7250HEV',
      vin: 'LVGBE40K4LG123456',
      engineNumber: 'A25A123456',
      registerDate: '2021-06-18',
      issueDate: '2021-06-18',
      carUseType: '非营运',
      isSecondHand: 0,
    });
    store.partners.set(PARTNER_CODE, partner);
    store.violations.add(VIOLATION_PLATE, violations);
  });
}
