// Code lists. A code picked on a picker is the picker position plus one.

/** The `type` form field of `upload`: what the photograph shows. */
export const UploadKind = {
  avatar: 1,
  vehicleDocument: 3,
  idCard: 4,
  businessLicence: 5,
  legalPersonCertificate: 6,
  inspection: 7,
  feedback: 8,
} as const;
export type UploadKind = (typeof UploadKind)[keyof typeof UploadKind];

/** The `type` of an SMS-code request. */
export const SmsPurpose = {
  login: '1',
  register: '2',
  resetPassword: '3',
  changePassword: '4',
  changePhone: '5',
} as const;
export type SmsPurpose = (typeof SmsPurpose)[keyof typeof SmsPurpose];

/** Kinds of party: 1 个人, 2 企业, 3 机关. */
export const PartyKind = { person: 1, enterprise: 2, publicBody: 3 } as const;
export type PartyKind = (typeof PartyKind)[keyof typeof PartyKind];
export const partyKindTexts = ['个人', '企业', '机关'] as const;

/** Kinds of certificate, code 1 to 6. */
export const certificateKindTexts = [
  '统一社会信用代码',
  '组织机构代码',
  '工商注册号',
  '税务登记号',
  '纳税人识别号',
  '身份证',
] as const;
export type CertificateKind = 1 | 2 | 3 | 4 | 5 | 6;
export const CERTIFICATE_ID_CARD: CertificateKind = 6;

/** The vehicle forms' pickers. */
export const carUseTypeTexts = ['非营运', '营运'] as const;
export const yesNoTexts = ['否', '是'] as const;

/** What an insurer answered to a quote request. */
export const AuditResultCode = { ready: 1, refused: 4, partner: 100 } as const;
/** The partner insurer, known by its name, handles its answers on its own page. */
export const PARTNER_INSURER_NAME = '北部湾';
/** `status` of a quote list entry whose request is open. */
export const QUOTE_OPEN = 1;
/** The cover option of a kind that is not taken. */
export const NOT_INSURED = '不投保';

/** Socket frame types. */
export const FrameType = { ping: 0, actionNotice: 2 } as const;

/** The server frame that means the same user logged in elsewhere. */
export const FORCED_LOGOUT_MSG = '用户 admin 已上线111';

/** The customer-service side's chat id: the app's default setting, and the peer of the stand-in's demo conversation. */
export const SERVICE_PEER_ID = '19900001000';
/** The invoice recipient's taxpayer kind (`taxerType`). */
export const TaxpayerKind = { person: 1, general: 2, smallScale: 3 } as const;
export type TaxpayerKind = (typeof TaxpayerKind)[keyof typeof TaxpayerKind];
export const taxpayerKindTexts = ['个人', '一般纳税人', '小规模纳税人'] as const;

/** The invoice wanted (`invoiceType`). */
export const InvoiceKind = { electronic: 1, paper: 2, special: 3, none: 4 } as const;
export type InvoiceKind = (typeof InvoiceKind)[keyof typeof InvoiceKind];
export const invoiceKindTexts = ['电子发票', '纸质发票', '专业发票', '不开发票'] as const;

/** Keys of an application's document photos (`certificateJsonStr`). */
export const CERTIFICATE_SLOTS = ['101', '102', '201', '202', '301', '302', '401', '501'] as const;
export type CertificateSlot = (typeof CERTIFICATE_SLOTS)[number];

/** Keys of an application's inspection photos (`validateJsonStr`), in the order the form asks for them. */
export const INSPECTION_SLOTS = ['605', '606', '601', '602', '603', '604', '607'] as const;
export type InspectionSlot = (typeof INSPECTION_SLOTS)[number];

/** The state of an insure order: an application (0, 1, 2, 100) or a policy (3, 4, 5). */
export const InsureOrderStatus = {
  cancelled: 0,
  underwriting: 1,
  awaitingSignature: 2,
  inForce: 3,
  expiring: 4,
  expired: 5,
  rejected: 100,
} as const;
export type InsureOrderStatus = (typeof InsureOrderStatus)[keyof typeof InsureOrderStatus];
