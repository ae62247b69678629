// Quote requests and the insurers' answers. Every read of a user's request takes the owner's id.
import type { Db } from './db';

export type InsurerRule = 'ready' | 'refused' | 'partner' | 'later';

export interface Insurer {
  id: number;
  insureCompanyName: string;
  /** Server paths of the pictures (/uploads/<name>). */
  logo: string;
  quoteImage: string;
  answer: InsurerRule;
  /** The reason given when the insurer refuses. */
  remark: string;
  compulsoryExpense: string;
  commercialExpense: string;
  vehicleVesselTax: string;
  totalExpense: string;
}

/**
 * A kind of cover with its choices. The table keeps `options` as JSON text; `kinds` and `addKind`
 * convert it, so callers see an array.
 */
export interface StoredPlanKind {
  kindsId: number;
  kindName: string;
  isSdew: number;
  options: string[];
}

export interface QuoteRequestRow {
  userQuoteId: number;
  ownerId: number;
  carInfoId: number;
  salesPhone: string;
  /** The chosen plan as JSON, '' for a request without one. */
  plan: string;
  status: number;
  createdAt: number;
}

/**
 * One insurer's answer to one quote request. It holds no owner: whose it is follows from the
 * request that `userQuoteId` points to.
 */
export interface AnswerRow {
  insureCompanyQuoteId: number;
  userQuoteId: number;
  insurerId: number;
  auditResultCode: number;
  auditResult: string;
  auditRemark: string;
  validateCode: string;
  validateDate: string;
  coverFrom: string;
  coverTo: string;
}

/**
 * The query behind `openOfCar` has this value written out as `status = 1`, so the two must change
 * together.
 */
export const REQUEST_OPEN = 1;
export const REQUEST_CANCELLED = 2;

export function quotesTable(db: Db) {
  const insurers = db.prepare<[], Insurer>('SELECT * FROM insurers ORDER BY id');
  const addInsurer = db.prepare<Omit<Insurer, 'id'>>(
    `INSERT INTO insurers (insureCompanyName, logo, quoteImage, answer, remark, compulsoryExpense, commercialExpense,
       vehicleVesselTax, totalExpense)
     VALUES (@insureCompanyName, @logo, @quoteImage, @answer, @remark, @compulsoryExpense, @commercialExpense,
       @vehicleVesselTax, @totalExpense)`,
  );
  // `options` is typed as text here because the row comes straight from the table, before `kinds`
  // parses it.
  const kinds = db.prepare<[], Omit<StoredPlanKind, 'options'> & { options: string }>(
    'SELECT * FROM plan_kinds ORDER BY kindsId',
  );
  const addKind = db.prepare<[string, number, string]>(
    'INSERT INTO plan_kinds (kindName, isSdew, options) VALUES (?, ?, ?)',
  );
  const request = db.prepare<[number, number], QuoteRequestRow>(
    'SELECT * FROM quote_requests WHERE userQuoteId = ? AND ownerId = ?',
  );
  // Matches open requests alone, so a car whose requests were all cancelled gives undefined.
  const openOfCar = db.prepare<[number, number], QuoteRequestRow>(
    'SELECT * FROM quote_requests WHERE carInfoId = ? AND ownerId = ? AND status = 1',
  );
  const insertRequest = db.prepare<Omit<QuoteRequestRow, 'userQuoteId'>>(
    `INSERT INTO quote_requests (ownerId, carInfoId, salesPhone, plan, status, createdAt)
     VALUES (@ownerId, @carInfoId, @salesPhone, @plan, @status, @createdAt)`,
  );
  const setStatus = db.prepare<[number, number, number]>(
    'UPDATE quote_requests SET status = ? WHERE userQuoteId = ? AND ownerId = ?',
  );
  const answersOf = db.prepare<[number], AnswerRow>(
    'SELECT * FROM insurer_quotes WHERE userQuoteId = ? ORDER BY insureCompanyQuoteId',
  );
  // The owner stands on the request, not on the answer, so the join is what ties an answer to its
  // user. If answer 7 belongs to request 3 of user 2, asking for it as user 5 finds no row.
  const answer = db.prepare<[number, number], AnswerRow>(
    `SELECT a.* FROM insurer_quotes a JOIN quote_requests r ON r.userQuoteId = a.userQuoteId
     WHERE a.insureCompanyQuoteId = ? AND r.ownerId = ?`,
  );
  const insertAnswer = db.prepare<Omit<AnswerRow, 'insureCompanyQuoteId'>>(
    `INSERT INTO insurer_quotes (userQuoteId, insurerId, auditResultCode, auditResult, auditRemark, validateCode,
       validateDate, coverFrom, coverTo)
     VALUES (@userQuoteId, @insurerId, @auditResultCode, @auditResult, @auditRemark, @validateCode, @validateDate,
       @coverFrom, @coverTo)`,
  );
  // Changes the outcome and its texts. The validation code and the cover dates stay as `addAnswer`
  // wrote them.
  const setAnswer = db.prepare<[number, string, string, number]>(
    'UPDATE insurer_quotes SET auditResultCode = ?, auditResult = ?, auditRemark = ? WHERE insureCompanyQuoteId = ?',
  );

  return {
    insurers: (): Insurer[] => insurers.all(),
    addInsurer: (insurer: Omit<Insurer, 'id'>): void => void addInsurer.run(insurer),
    // Parses each row's options on the way out: the text `["a","b"]` becomes an array of two
    // strings. An empty list has to be stored as `[]`, since an empty text would not parse.
    kinds: (): StoredPlanKind[] => kinds.all().map((row) => ({ ...row, options: JSON.parse(row.options) as string[] })),
    addKind: (kindName: string, isSdew: number, options: string[]): void =>
      void addKind.run(kindName, isSdew, JSON.stringify(options)),
    // The methods here take the owner first, the statements bind the request id first. Both are
    // numbers, so the compiler would not notice a mix-up.
    request: (ownerId: number, userQuoteId: number): QuoteRequestRow | undefined => request.get(userQuoteId, ownerId),
    openOfCar: (ownerId: number, carInfoId: number): QuoteRequestRow | undefined => openOfCar.get(carInfoId, ownerId),
    // Returns the new request's id, which the answers then carry as their `userQuoteId`.
    addRequest: (row: Omit<QuoteRequestRow, 'userQuoteId'>): number => Number(insertRequest.run(row).lastInsertRowid),
    // False when the request does not exist or belongs to someone else. The current status is not
    // looked at, so a caller that allows only certain changes has to check it first, and setting
    // the same status again still gives true.
    setStatus: (ownerId: number, userQuoteId: number, status: number): boolean =>
      setStatus.run(status, userQuoteId, ownerId).changes > 0,
    /** The answers to a request the caller has already found to be the user's. */
    answersOf: (userQuoteId: number): AnswerRow[] => answersOf.all(userQuoteId),
    // Undefined covers both an unknown answer and one to another user's request; the caller cannot
    // tell them apart.
    answer: (ownerId: number, insureCompanyQuoteId: number): AnswerRow | undefined =>
      answer.get(insureCompanyQuoteId, ownerId),
    addAnswer: (row: Omit<AnswerRow, 'insureCompanyQuoteId'>): void => void insertAnswer.run(row),
    // Goes by the answer's id alone and, unlike `setStatus`, neither takes an owner nor reports
    // whether a row matched. A caller acting for a user should first get the answer through
    // `answer`.
    setAnswer: (insureCompanyQuoteId: number, code: number, result: string, remark: string): void =>
      void setAnswer.run(code, result, remark, insureCompanyQuoteId),
  };
}

export type Quotes = ReturnType<typeof quotesTable>;
