// Reading an application's body, checking it as the form does, and answering orders as they were stored.
import { firstFailure, partyOf, type ApplicationContext } from '../../src/common/application';
import { CERTIFICATE_SLOTS, INSPECTION_SLOTS, UploadKind, type CertificateSlot } from '../../src/common/codes';
import { certificateInfoOf, validCarImageOf } from '../../src/common/insureOrders';
import { PARTY_ROLES } from '../../src/common/party';
import type { InsureDetails, InsureOrderEntry, SubmitSureReq } from '../../src/common/records';
import type { Ctx } from '../ctx';
import { Code, refuse } from '../envelope';
import type { OrderApplication, OrderCover, StoredOrder } from '../store/insure';
import { isOwnUpload, uploadNameOf } from './uploads';

/**
 * Kind of upload that each certificate slot accepts. The `Record` type makes the compiler demand
 * an entry for every slot, so a newly added slot cannot go without a kind.
 */
const SLOT_KINDS: Record<CertificateSlot, number> = {
  '101': UploadKind.idCard,
  '102': UploadKind.idCard,
  '201': UploadKind.vehicleDocument,
  '202': UploadKind.vehicleDocument,
  '301': UploadKind.vehicleDocument,
  '302': UploadKind.vehicleDocument,
  '401': UploadKind.businessLicence,
  '501': UploadKind.legalPersonCertificate,
};

/** Every photo must be one of the user's own uploads, of the kind its slot holds. */
function checkPhotos(ctx: Ctx, userId: number, req: SubmitSureReq): void {
  // Pairs each slot's address with the kind it must have. Inspection slots all share one kind,
  // while certificate slots look theirs up.
  const photos: [string, number][] = [
    ...CERTIFICATE_SLOTS.map((slot): [string, number] => [req.certificateJsonStr[slot], SLOT_KINDS[slot]]),
    ...INSPECTION_SLOTS.map((slot): [string, number] => [req.validateJsonStr[slot], UploadKind.inspection]),
  ];
  for (const [address, kind] of photos) {
    const ours = address !== '' && isOwnUpload(ctx, ctx.origin(), userId, address);
    // An empty slot is passed over, since only photos that were sent are judged here. Ownership
    // alone is not enough: an identity card photo placed in an inspection slot is the user's own
    // but has the wrong kind. Where no file information is found, the kind is undefined and
    // matches nothing.
    if (address !== '' && (!ours || ctx.files.info(uploadNameOf(address) ?? '')?.kind !== kind)) {
      refuse(Code.badRequest, '投保照片无效', '请重新上传投保照片');
    }
  }
}

/** The members of the request the order keeps: the application without its ids. */
export function applicationOf(
  ctx: Ctx,
  userId: number,
  req: SubmitSureReq,
  context: ApplicationContext,
): OrderApplication {
  // The form's rules come first, so the user sees the form's own message before any complaint
  // about photos.
  const failure = firstFailure(req, context);
  if (failure) refuse(Code.badRequest, failure);
  checkPhotos(ctx, userId, req);
  // Both ids are taken out because the order holds its own. On a correction this is also why a
  // different quote id in the body has no effect.
  const { insureCompanyQuoteId: _quote, insureOderId: _order, ...application } = req;
  return application;
}

export function contextOf(cover: OrderCover, mode: ApplicationContext['mode']): ApplicationContext {
  // Derived from the stored cover and not from the request, so the body can not choose which owner
  // kind or plate rules it is checked by. A vehicle with an empty number counts as plateless.
  return { ownerKind: cover.carUserInfo.userType, plateless: cover.carInfo.carNumber === '', mode };
}

export function entryOf(order: StoredOrder, quoteChanged: boolean): InsureOrderEntry {
  const { carInfo, insureCompanyInfo } = order.cover;
  return {
    insureOderId: order.insureOderId,
    carNumber: carInfo.carNumber,
    brandModel: carInfo.brandModel,
    insureCompanyLogo: insureCompanyInfo.insureCompanyLogo,
    insureCompanyName: insureCompanyInfo.insureCompanyName,
    status: order.status,
    isQuoteChange: quoteChanged ? 1 : 0,
  };
}

/** The order as it was stored: the cover of its quote, the review, and what the user sent. */
export function detailsOf(order: StoredOrder): InsureDetails {
  const { application: sent, cover } = order;
  // The index is a position in `PARTY_ROLES`: the calls below expect applicant, insured and
  // beneficiary at 0, 1 and 2, so reordering that list would swap the answers.
  const partyInfo = (index: number) => {
    const role = PARTY_ROLES[index]!;
    // `sameAsOwner` names the flag to read. Only 0 means a separate person; otherwise the answer
    // is null, and the reader takes the owner's data from `carUserInfo`.
    if (sent[role.sameAsOwner] !== 0) return null;
    const party = partyOf(sent, role);
    // Both codes are turned into numbers because the answer's schema declares them as integers.
    return { ...party, userType: Number(party.userType), certificateType: Number(party.certificateType) };
  };
  // The order's audit texts are written after the spread so that they replace those of the quote's
  // plan. Likewise `isPayOffLoan` comes from what the user sent, not from the stored vehicle.
  return {
    insureOderId: order.insureOderId,
    insureCompanyInfo: cover.insureCompanyInfo,
    insurePlanInfo: { ...cover.insurePlanInfo, auditResult: order.auditResult, auditRemark: order.auditRemark },
    carInfo: { ...cover.carInfo, isPayOffLoan: sent.isPayOffLoan },
    carUserInfo: cover.carUserInfo,
    isApplicantSameCarUser: sent.isApplicantSameCarUser,
    isInsuredSameCarUser: sent.isInsuredSameCarUser,
    isBeneficiarySameCarUser: sent.isBeneficiarySameCarUser,
    applicantInfo: partyInfo(0),
    insuredInfo: partyInfo(1),
    beneficiaryInfo: partyInfo(2),
    taxeInfo: {
      taxerType: sent.taxerType,
      invoiceType: sent.invoiceType,
      isCompany: sent.isCompany,
      taxerPhone: sent.taxerPhone,
      taxRegisterPhone: sent.taxRegisterPhone,
      invoiceAddress: sent.invoiceAddress,
      bankAccount: sent.bankAccount,
      bankAddress: sent.bankAddress,
    },
    validCarImage: validCarImageOf(sent.validateJsonStr),
    certificateInfo: certificateInfoOf(sent.certificateJsonStr),
  };
}
