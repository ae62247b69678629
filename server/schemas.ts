// What each route takes and answers, as Fastify schemas: parts a route does not take, the reply
// envelope, and the records the replies carry. Reply schemas also keep anything undeclared out of a reply.

type Schema = Record<string, unknown>;

/** A part of the request the route takes nothing from; whatever is sent there is dropped. */
export const nothing: Schema = { type: 'object', properties: {}, additionalProperties: false };

const text: Schema = { type: 'string' };
const whole: Schema = { type: 'integer' };

/** A record whose fields are all as given; each may be absent. */
export function record(fields: Record<string, Schema>): Schema {
  return { type: 'object', properties: fields };
}

const texts = (...names: string[]): Record<string, Schema> => Object.fromEntries(names.map((name) => [name, text]));

/** The reply of an /app/ path: the envelope, with `data` of the given shape when the route answers one. */
export function envelope(data?: Schema): Record<number, Schema> {
  const fields = { ...texts('code', 'msg', 'message'), ...(data ? { data } : {}) };
  return { 200: { type: 'object', properties: fields, required: ['code', 'msg', 'message'] } };
}

/** A route's schema: the parts not given take nothing; the reply is the envelope with `data`. */
export function only(parts: { params?: Schema; querystring?: Schema; body?: Schema; data?: Schema }) {
  return {
    params: parts.params ?? nothing,
    querystring: parts.querystring ?? nothing,
    ...(parts.body ? { body: parts.body } : {}),
    response: envelope(parts.data),
  };
}

/** Path parameters, each a text matching its pattern or within its length. */
export function pathParams(fields: Record<string, Schema>): Schema {
  return { type: 'object', properties: fields, required: Object.keys(fields), additionalProperties: false };
}

export const unifiedUserData = record({
  ...texts('token', 'phone', 'userName', 'nickName', 'avatar'),
  certified: whole,
  isUpdateUserName: whole,
});

export const partnerData = record(texts('partnerId', 'name', 'logo', 'phone', 'address'));

export const carData = record({
  carInfoId: whole,
  ...texts('carNumber', 'brandModel', 'vin', 'engineNumber', 'registerDate', 'issueDate', 'carUseType'),
  isSecondHand: whole,
});

export const ownerData = record({
  userType: whole,
  certificateType: whole,
  ...texts('name', 'certificateNumber', 'address', 'phone', 'email'),
  ...texts('idCardFrontImage', 'idCardBackImage', 'businessLicenseImage', 'legalPersonCertificateImage'),
});

export const violationData = record(
  texts('degree', 'reason', 'address', 'cityName', 'money', 'code', 'time', 'department', 'content'),
);

export const vehicleScanData = record(
  texts('carNumber', 'brandModel', 'vin', 'engineNumber', 'registerDate', 'issueDate', 'useType'),
);
export const idCardScanData = record(texts('idCardNumber', 'name', 'address'));
export const plateScanData = record(texts('license_plate_number', 'vin', 'engine_number'));

/** A multipart form, read part by part under the multipart limits: one file part `file`, short fields. */
export const multipartBody: Schema = { description: 'multipart/form-data' };

export const list = (items: Schema): Schema => ({ type: 'array', items });
export const fileUrlData = record(texts('fileUrl'));
export const versionData = record(texts('version'));
export const bannerData = record({ swiperList: list(record(texts('url', 'type'))) });
export const chatMessageData = record({ from: record(texts('id', 'name', 'avatar')), ...texts('message', 'time') });
export const chatSenderData = record(texts('id', 'name', 'phone'));
