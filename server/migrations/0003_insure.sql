-- Insurance applications (insure orders): what the user sent for one insurer's quote, what the quote
-- covered when it was sent, and where underwriting stands.
-- `cover` is the JSON of the vehicle, owner, insurer and plan as the quote showed them; `application`
-- the JSON of the request's parties, flags, invoice and photo slots. Both are answered as they were stored.
CREATE TABLE insure_orders (
  insureOderId INTEGER PRIMARY KEY AUTOINCREMENT,
  ownerId INTEGER NOT NULL REFERENCES users (id),
  insureCompanyQuoteId INTEGER NOT NULL,
  status INTEGER NOT NULL,
  cover TEXT NOT NULL,
  application TEXT NOT NULL,
  auditResult TEXT NOT NULL,
  auditRemark TEXT NOT NULL,
  corrections INTEGER NOT NULL,
  sentAt INTEGER NOT NULL
);
CREATE INDEX insure_orders_by_owner ON insure_orders (ownerId, insureOderId);
-- One live application per quote: a cancelled one makes room for the next.
CREATE UNIQUE INDEX one_live_order_per_quote ON insure_orders (insureCompanyQuoteId) WHERE status != 0;
