// The edit mode fills the application form from the rejected order it corrects.
import { newApplication, type ApplicationContext, type ApplicationForm } from '@/common/application';
import { INSPECTION_SLOTS, PartyKind } from '@/common/codes';
import { certificatePhotosOf, inspectionPhotosOf } from '@/common/insureOrders';
import { PARTY_ROLES } from '@/common/party';
import type { InsureDetails } from '@/common/records';
import type { ApplicationPhotoGroup } from '@/components/applicationPhotos';
import { storedTiles, type PhotoTile } from '@/components/photoGroup';

type GroupName = ApplicationPhotoGroup['name'];

/** The pause between the toast of an accepted correction and the success page. */
export const SUCCESS_AFTER_MS = 800;

/**
 * The form of a loaded order: each role's flag, and its party only while the flag is 0; the loan switch
 * on unless the vehicle says 0; the invoice and both photo maps. A part the order lacks keeps its start.
 */
export function applicationOf(details: InsureDetails): ApplicationForm {
  const form = newApplication();
  for (const role of PARTY_ROLES) {
    form[role.sameAsOwner] = details[role.sameAsOwner] === 0 ? 0 : 1;
    const party = details[`${role.prefix}Info`];
    if (form[role.sameAsOwner] === 0 && party) form.parties[role.prefix] = { ...party };
  }
  form.isPayOffLoan = details.carInfo.isPayOffLoan === 0 ? 0 : 1;
  if (details.taxeInfo) Object.assign(form, details.taxeInfo);
  if (details.validCarImage) form.validateJsonStr = inspectionPhotosOf(details.validCarImage);
  if (details.certificateInfo) form.certificateJsonStr = certificatePhotosOf(details.certificateInfo);
  return form;
}

/**
 * The tiles of the photos on file, each group's in slot order; an empty slot gets no tile, so its add
 * tile shows. A new car's papers show from 301 and 302 where a correction put them, else from 201 and 202.
 */
export function loadedTiles(form: ApplicationForm, context: ApplicationContext): Record<GroupName, PhotoTile[]> {
  const photos = form.certificateJsonStr;
  const anew = (slot: '301' | '302', first: '201' | '202') => (context.plateless && photos[slot] !== '' ? slot : first);
  const owner =
    context.ownerKind === PartyKind.enterprise ? ['401'] : context.ownerKind === PartyKind.publicBody ? ['501'] : [];
  return {
    vehicle: storedTiles(photos, [anew('301', '201'), anew('302', '202')]),
    idCard: context.ownerKind === PartyKind.person ? storedTiles(photos, ['101', '102']) : [],
    ownerCertificate: storedTiles(photos, owner),
    inspection: storedTiles(form.validateJsonStr, INSPECTION_SLOTS),
  };
}
