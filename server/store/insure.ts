// Insure orders. Every read and write of an order takes its owner's id.
import type { InsureDetails, SubmitSureReq } from '../../src/common/records';
import type { Db } from './db';

/** What the quote covered when the application was sent. */
export type OrderCover = Pick<InsureDetails, 'insureCompanyInfo' | 'insurePlanInfo' | 'carInfo' | 'carUserInfo'>;
/** What the user sent, without the ids. */
export type OrderApplication = Omit<SubmitSureReq, 'insureCompanyQuoteId' | 'insureOderId'>;

export interface StoredOrder {
  insureOderId: number;
  ownerId: number;
  insureCompanyQuoteId: number;
  status: number;
  cover: OrderCover;
  application: OrderApplication;
  auditResult: string;
  auditRemark: string;
  /** How many times it was corrected and sent again. */
  corrections: number;
  sentAt: number;
}

/**
 * The order as the table holds it: `cover` and `application` are JSON text, every other column is
 * the same as in StoredOrder.
 */
type Row = Omit<StoredOrder, 'cover' | 'application'> & { cover: string; application: string };

/**
 * Turns the two nested objects into text for the insert and the update. The other fields pass
 * through the spread untouched, so a further nested field would need its own line here and in
 * `orderOf`.
 */
const rowOf = (order: Omit<StoredOrder, 'insureOderId'>): Omit<Row, 'insureOderId'> => ({
  ...order,
  cover: JSON.stringify(order.cover),
  application: JSON.stringify(order.application),
});

/**
 * The way back from a read row. The casts check nothing at run time: a row written under an older
 * shape of these types comes out in that shape.
 */
const orderOf = (row: Row): StoredOrder => ({
  ...row,
  cover: JSON.parse(row.cover) as OrderCover,
  application: JSON.parse(row.application) as OrderApplication,
});

export function insureTable(db: Db) {
  const of = db.prepare<[number], Row>('SELECT * FROM insure_orders WHERE ownerId = ? ORDER BY insureOderId DESC');
  const byId = db.prepare<[number, number], Row>('SELECT * FROM insure_orders WHERE insureOderId = ? AND ownerId = ?');
  // An order with status 0 is passed over, so a quote whose orders all have status 0 counts as
  // having none. The search goes by the quote alone, whoever owns the order.
  const liveOfQuote = db.prepare<[number], Row>(
    'SELECT * FROM insure_orders WHERE insureCompanyQuoteId = ? AND status != 0',
  );
  const insert = db.prepare<Omit<Row, 'insureOderId'>>(
    `INSERT INTO insure_orders (ownerId, insureCompanyQuoteId, status, cover, application, auditResult, auditRemark,
       corrections, sentAt)
     VALUES (@ownerId, @insureCompanyQuoteId, @status, @cover, @application, @auditResult, @auditRemark,
       @corrections, @sentAt)`,
  );
  const update = db.prepare<Omit<Row, 'insureCompanyQuoteId'>>(
    `UPDATE insure_orders SET status = @status, cover = @cover, application = @application,
       auditResult = @auditResult, auditRemark = @auditRemark, corrections = @corrections, sentAt = @sentAt
     WHERE insureOderId = @insureOderId AND ownerId = @ownerId`,
  );

  return {
    /** The user's orders, newest first. */
    of: (ownerId: number): StoredOrder[] => of.all(ownerId).map(orderOf),
    // Takes the owner first while the query binds the order id first, hence the swapped arguments.
    // Another user's order gives undefined, just like an id that does not exist.
    byId: (ownerId: number, id: number): StoredOrder | undefined => {
      const row = byId.get(id, ownerId);
      return row && orderOf(row);
    },
    liveOfQuote: (insureCompanyQuoteId: number): StoredOrder | undefined => {
      const row = liveOfQuote.get(insureCompanyQuoteId);
      return row && orderOf(row);
    },
    add: (order: Omit<StoredOrder, 'insureOderId'>): number => Number(insert.run(rowOf(order)).lastInsertRowid),
    /** Writes the order back whole; its quote never changes. */
    save: (order: StoredOrder): boolean => {
      // The row type has no order id, so it is put back for the WHERE clause. The quote id is
      // dropped because the update does not set that column.
      const { insureCompanyQuoteId: _quote, ...row } = { ...rowOf(order), insureOderId: order.insureOderId };
      // False means no order has both this id and this owner. Saving an unchanged order still
      // gives true, because SQLite counts the rows matched, not the values that differ.
      return update.run(row).changes > 0;
    },
  };
}

export type Insure = ReturnType<typeof insureTable>;
