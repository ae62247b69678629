// The records that travel between the app and the server, in the server's field names.
// The stand-in server imports these types too.
import type { CertificateSlot, InspectionSlot } from './codes';

/** Every reply of the application server. `code` is compared as text. */
export interface ApiResult<T = unknown> {
  code?: string | number | null;
  msg?: string;
  message?: string;
  data?: T;
}

/** The logged-in user: the `data` of a successful login, kept whole. */
export interface UnifiedUser {
  token?: string;
  phone?: string;
  userName?: string;
  nickName?: string;
  avatar?: string | null;
  certified?: number | string;
  isUpdateUserName?: number;
  [extra: string]: unknown;
}

/** The partner company bound by a partner code. */
export interface PartnerCompany {
  partnerId: string;
  name: string;
  logo: string;
  phone: string;
  address: string;
}

/** `data` of a successful `upload`. */
export interface UploadReply {
  fileUrl: string;
}

/** Socket keep-alive. */
export interface PingFrame {
  type: 0;
}

/** Socket frame announcing a user action. */
export interface ActionNotice {
  message: string;
  type: 2;
}

/** A received socket frame. */
export interface ChatFrame {
  msg?: string;
  data?: {
    /** A JSON text whose member `message` is the chat text. */
    message?: string;
    from?: { id?: string | number; name?: string; phone?: string; type?: string };
    time?: string;
  };
}

/** The vehicle fields a user sets; the id is the server's. */
export interface CarFields {
  carNumber: string;
  brandModel: string;
  vin: string;
  engineNumber: string;
  registerDate: string;
  issueDate: string;
  carUseType: string;
  isSecondHand: number;
}

/** One vehicle of the user, with whatever else the server sends along. */
export interface CarInfo extends CarFields {
  carInfoId?: number;
  /** Only inside insurance records. */
  isPayOffLoan?: number;
  [extra: string]: unknown;
}

/** `data` of `scan/vehicleLicense` and `scan/vehicleCertificate`. */
export interface VehicleScanResult {
  carNumber?: string;
  brandModel?: string;
  vin?: string;
  engineNumber?: string;
  registerDate?: string;
  issueDate?: string;
  useType?: string;
  [extra: string]: unknown;
}

/** `data` of `image_Up`. */
export interface PlateScanResult {
  license_plate_number: string;
  vin: string;
  engine_number: string;
  [extra: string]: unknown;
}

/** One entry of the `weizhang` reply. */
export interface ViolationEntry {
  degree: string;
  reason: string;
  address: string;
  cityName: string;
  money: string;
  code: string;
  time: string;
  department: string;
  /** A JSON text; not shown. */
  content?: string;
}

/** One party: the owner identity, or the holder, insured or beneficiary of an insure order. */
export interface PartyInfo {
  userType: number;
  name: string;
  certificateType: number;
  certificateNumber: string;
  address: string;
  phone: string;
  email: string;
}

/** The user's owner identity. */
export interface CarUserInfo extends PartyInfo {
  idCardFrontImage: string;
  idCardBackImage: string;
  businessLicenseImage: string;
  legalPersonCertificateImage: string;
  [extra: string]: unknown;
}

/** `data` of `scan/idcard`. */
export interface IdCardScanResult {
  idCardNumber: string;
  name: string;
  address: string;
}

/** One vehicle of the user with the state of its quote request (`quote/info/list`). */
export interface QuoteListEntry {
  carInfoId: number;
  /** Empty for a new car without plate. */
  carNumber: string;
  brandModel: string;
  vin: string;
  /** How many insurers have answered. */
  count: number;
  /** 1 = a request is open and may be cancelled. */
  status: number;
  userQuoteId: number;
}

/** `data` of `quote/preview/<carInfoId>`: display values of the vehicle and its owner. */
export interface QuotePreview {
  carInfoId: number;
  carNumber: string;
  brandModel: string;
  vin: string;
  registerDate: string;
  issueDate: string;
  carUseType: string;
  isSecondHand: number;
  /** The owner kind as a text ("个人" for a person). */
  userType: string;
  name: string;
  /** The certificate kind as a text; the label of `certificateNumber`. */
  certificateType: string;
  certificateNumber: string;
  address: string;
  phone: string;
  email: string;
}

/** The body of `quote/submit` (`quoteinfo`). */
export interface QuoteRequest {
  carInfoId: number;
  /** The vehicle id the page was opened with. */
  carUserId: number;
  salesPhone: string;
}

/** `data` of a successful `quote/submit`. */
export interface QuoteSubmitted {
  carNumber: string;
  userQuoteId: number;
}

/** One insurer's answer to a quote request. */
export interface InsurerQuote {
  insureCompanyLogo: string;
  insureCompanyName: string;
  /** `AuditResultCode`. */
  auditResultCode: number;
  auditResult: string;
  auditRemark: string;
  insureCompanyQuoteId: number;
}

/** `data` of `quote/info/<userQuoteId>`. */
export interface UserQuote {
  insureQuotePlan: InsurerQuote[];
}

export interface InsureCompanyInfo {
  insureCompanyLogo: string;
  insureCompanyName: string;
  /** The day's inspection code (验车码). */
  validateCode: string;
  validateDate: string;
}

/** A cover plan with its review; amounts and periods are display texts. */
export interface InsurePlanInfo {
  auditResultCode: number;
  auditResult: string;
  auditRemark: string;
  isCompulsory: number;
  compulsoryExpense: string;
  compulsoryExpiry: string;
  isCommercial: number;
  commercialExpense: string;
  commercialExpiry: string;
  vehicleVesselTax: string;
  totalExpense: string;
}

/** The owner inside insurance records: `carUserInfo` without its document pictures. */
export type InsuredOwner = Pick<
  CarUserInfo,
  'userType' | 'name' | 'certificateType' | 'certificateNumber' | 'address' | 'phone' | 'email'
>;

/** `data` of `insure/preview/<insureCompanyQuoteId>`: one insurer's ready quote. */
export interface InsurePreview {
  carInfo: Pick<CarInfo, 'carInfoId' | 'carNumber' | 'brandModel' | 'vin' | 'isSecondHand'> & { isPayOffLoan: number };
  carUserInfo: InsuredOwner;
  insureCompanyInfo: InsureCompanyInfo;
  insurePlanInfo: InsurePlanInfo;
  insureCompanyQuoteId: number;
  userQuoteId: number;
  quoteImageUrl: string;
}

/** One insurance kind of `quote/plan/list` with its cover options. */
export interface PlanKind {
  /** Passed back unchanged, whatever its type. */
  kindsId: string | number;
  kindName: string;
  /** 0 = no deductible waiver. */
  isSdew: number;
  options: { name: string }[];
}

/** One row of the plan sent to `quote/plan/submit`. */
export interface PlanItem {
  optionValue: string;
  kindsId: string | number;
  isSdew: boolean;
}

/** The body of `quote/plan/submit` (`baojiafangAN`). */
export interface PlanRequest {
  carInfoId: number;
  planJsonArray: PlanItem[];
}

/** Document photos of an application: every `CertificateSlot`, '' where there is no photo. */
export type CertificatePhotos = Record<CertificateSlot, string>;
/** Inspection photos of an application: every `InspectionSlot`, '' where there is no photo. */
export type InspectionPhotos = Record<InspectionSlot, string>;

/** One party as an application sends it: the role's prefix in front of each member. */
type FlatParty<P extends string> = Record<`${P}Type` | `${P}CertificateType`, number> &
  Record<`${P}Name` | `${P}CertificateNumber` | `${P}Address` | `${P}Phone` | `${P}Email`, string>;

/** The invoice wishes of an application, also `taxeInfo` of an insure order. */
export interface InvoiceFields {
  /** `TaxpayerKind`. */
  taxerType: number;
  /** `InvoiceKind`. */
  invoiceType: number;
  /** 1 or 0 once the switch "*是否是企业" was used, '' before. */
  isCompany: number | '';
  taxerPhone: string;
  taxRegisterPhone: string;
  invoiceAddress: string;
  bankAccount: string;
  bankAddress: string;
}

/** The body of `insure/submit` (`submitSureReq`); `insure/update` adds `insureOderId`. */
export type SubmitSureReq = FlatParty<'applicant'> &
  FlatParty<'insured'> &
  FlatParty<'beneficiary'> &
  InvoiceFields & {
    isApplicantSameCarUser: number;
    isInsuredSameCarUser: number;
    isBeneficiarySameCarUser: number;
    isPayOffLoan: number;
    certificateJsonStr: CertificatePhotos;
    validateJsonStr: InspectionPhotos;
    /** The quote taken up; the order's id in an update. */
    insureCompanyQuoteId: number;
    insureOderId?: number;
  };

/** One insure order in a list: an application (`insure/list`) or a policy (`insure/order/list/<status>`). */
export interface InsureOrderEntry {
  insureOderId: number;
  /** Empty for a new car without plate. */
  carNumber: string;
  insureCompanyLogo: string;
  insureCompanyName: string;
  /** `InsureOrderStatus`. */
  status: number;
  /** Applications. */
  brandModel?: string;
  /** Applications: 1 = the quote behind it has changed. */
  isQuoteChange?: number;
  /** Policies. */
  isCompulsory?: number;
  compulsoryExpiry?: string;
  isCommercial?: number;
  commercialExpiry?: string;
}

/** The document photos of an insure order, each an address `upload` answered, '' where none. */
export interface CertificateInfo {
  idCardFront: string;
  idCardBack: string;
  vehicleLicenseFront: string;
  vehicleLicenseBack: string;
  vehicleCertificate: string;
  vehicleInvoice: string;
  businessLicense: string;
  legalPersonCertificate: string;
}

/** The inspection photos of an insure order. */
export interface ValidCarImage {
  frontValid: string;
  backValid: string;
  leftFrontValid: string;
  rightFrontValid: string;
  leftBackValid: string;
  rightBackValid: string;
  vinCodeValid: string;
}

/**
 * `data` of `insure/details/<insureOderId>`: the whole insure order. A party is null while the owner
 * stands in its role; a part the reply lacks is null, so a reader leaves what it would fill as it was.
 */
export interface InsureDetails {
  insureOderId: number;
  insureCompanyInfo: InsureCompanyInfo;
  insurePlanInfo: InsurePlanInfo;
  carInfo: InsurePreview['carInfo'];
  carUserInfo: InsuredOwner;
  isApplicantSameCarUser: number;
  isInsuredSameCarUser: number;
  isBeneficiarySameCarUser: number;
  applicantInfo: PartyInfo | null;
  insuredInfo: PartyInfo | null;
  beneficiaryInfo: PartyInfo | null;
  taxeInfo: InvoiceFields | null;
  validCarImage: ValidCarImage | null;
  certificateInfo: CertificateInfo | null;
}

/** One model of the outside catalogue's reply. */
export interface CatalogueModel {
  model: string;
}

/** The outside catalogue's reply body. */
export interface CatalogueReply {
  showapi_res_code?: number;
  showapi_res_error?: string;
  showapi_res_body?: { data?: CatalogueModel[]; [extra: string]: unknown };
}

/** An entry of a service grid: the home grid, the personal centre's grid, the message centre's tiles. */
export interface AppnavList {
  iconUrl: string;
  iconName: string;
  iconNav: string;
  badge: number;
  show: boolean;
}

/** `data` of `version`: the newest published version of the app. */
export interface PublishedVersion {
  version: string;
}

/** One banner of the home tab (`ad/list`): a picture, or with `type` "video" a video, at `url`. */
export interface SwiperEntry {
  url: string;
  type?: string;
}

/** `data` of `ad/list`. */
export interface AdList {
  swiperList: SwiperEntry[];
}

/** The feedback sent to `feedback`. */
export interface FeedbackRecord {
  content: string;
  /** The photos' addresses joined with ","; "" for none. */
  images: string;
  typeCode: FeedbackCode;
}

/** Feedback categories: app异常, 改善意见, 投诉, 其他. */
export type FeedbackCode = '100' | '200' | '300' | '400';

/** One message of a conversation (`chat/self`). */
export interface ChatMessage {
  from: { id?: string; avatar?: string; name?: string };
  message: string;
  time: string;
}

/** The body of `chat/push`. */
export interface ChatPushBody {
  message: string;
  from: { id: string; avatar: string; name: string };
}
