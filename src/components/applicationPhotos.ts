// The application's photo groups: which show, the slots each fills in turn, its upload kind and labels.
import { INSPECTION_LABELS, type ApplicationContext } from '@/common/application';
import { INSPECTION_SLOTS, PartyKind, UploadKind, type CertificateSlot } from '@/common/codes';
import { REMOVE_ALL, REMOVE_ONE, type PhotoTile } from './photoGroup';

export interface ApplicationPhotoGroup {
  name: 'vehicle' | 'idCard' | 'ownerCertificate' | 'inspection';
  /** The record the group fills. */
  record: 'certificateJsonStr' | 'validateJsonStr';
  title: string;
  /** The slots new photos fill, by position. */
  keys: readonly string[];
  max: number;
  uploadKind: number;
  /** The add tile's label, by the slot it would fill. */
  captions: Readonly<Record<string, string>>;
  /** "清空" beside the title; else a red mark on each tile that empties the whole group. */
  clearable: boolean;
  removeQuestion: string;
}

/** True for an owner whose documents are the identity card (anyone but an enterprise or a public body). */
export function ownerHoldsIdCard(ownerKind: number): boolean {
  return ownerKind !== PartyKind.enterprise && ownerKind !== PartyKind.publicBody;
}

function vehicleGroup(context: ApplicationContext): ApplicationPhotoGroup {
  if (!context.plateless) {
    return {
      name: 'vehicle',
      record: 'certificateJsonStr',
      title: '上传行驶证',
      keys: ['201', '202'],
      max: 2,
      uploadKind: UploadKind.vehicleDocument,
      captions: { '201': '正面', '202': '背面' },
      clearable: true,
      removeQuestion: REMOVE_ALL,
    };
  }
  // A correction takes a new car's papers anew under their own slots; the first application uses 201 and 202.
  const keys: CertificateSlot[] = context.mode === 'edit' ? ['301', '302'] : ['201', '202'];
  return {
    name: 'vehicle',
    record: 'certificateJsonStr',
    title: '上传新车合格证',
    keys,
    max: 2,
    uploadKind: UploadKind.vehicleDocument,
    captions: { [keys[0]!]: '新车合格证', [keys[1]!]: '新车发票' },
    clearable: false,
    removeQuestion: REMOVE_ALL,
  };
}

function ownerGroup(ownerKind: number): ApplicationPhotoGroup {
  if (ownerHoldsIdCard(ownerKind)) {
    return {
      name: 'idCard',
      record: 'certificateJsonStr',
      title: '上传身份证',
      keys: ['101', '102'],
      max: 2,
      uploadKind: UploadKind.idCard,
      captions: { '101': '正面', '102': '后面' },
      clearable: true,
      removeQuestion: REMOVE_ONE,
    };
  }
  const enterprise = ownerKind === PartyKind.enterprise;
  const key = enterprise ? '401' : '501';
  return {
    name: 'ownerCertificate',
    record: 'certificateJsonStr',
    title: '上传证件',
    keys: [key],
    max: 1,
    uploadKind: enterprise ? UploadKind.businessLicence : UploadKind.legalPersonCertificate,
    captions: { [key]: enterprise ? '企业营业执照' : '事业单位法人证书' },
    clearable: true,
    removeQuestion: REMOVE_ALL,
  };
}

export const INSPECTION_GROUP: ApplicationPhotoGroup = {
  name: 'inspection',
  record: 'validateJsonStr',
  title: '上传验车照片',
  keys: INSPECTION_SLOTS,
  max: INSPECTION_SLOTS.length,
  uploadKind: UploadKind.inspection,
  captions: INSPECTION_LABELS,
  clearable: true,
  removeQuestion: REMOVE_ONE,
};

/** The document groups under "证件上传", in screen order. */
export function documentGroupsOf(context: ApplicationContext): ApplicationPhotoGroup[] {
  return [vehicleGroup(context), ownerGroup(context.ownerKind)];
}

/** No tiles in any group: a new application, or an order not loaded yet. */
export function emptyPhotoTiles(): Record<ApplicationPhotoGroup['name'], PhotoTile[]> {
  return { vehicle: [], idCard: [], ownerCertificate: [], inspection: [] };
}
