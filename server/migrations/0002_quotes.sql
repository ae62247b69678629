-- Quotes: the insurers the stand-in plays, the cover kinds of a plan, the users' quote requests and
-- each insurer's answer to them.

-- `answer` is the rule the insurer follows for a new request: ready, refused, partner or later.
CREATE TABLE insurers (
  id INTEGER PRIMARY KEY,
  insureCompanyName TEXT NOT NULL,
  logo TEXT NOT NULL,
  quoteImage TEXT NOT NULL,
  answer TEXT NOT NULL,
  remark TEXT NOT NULL,
  compulsoryExpense TEXT NOT NULL,
  commercialExpense TEXT NOT NULL,
  vehicleVesselTax TEXT NOT NULL,
  totalExpense TEXT NOT NULL
);

-- `options` is a JSON list of the option texts.
CREATE TABLE plan_kinds (
  kindsId INTEGER PRIMARY KEY,
  kindName TEXT NOT NULL,
  isSdew INTEGER NOT NULL,
  options TEXT NOT NULL
);

-- status 1 = open, 2 = cancelled. A vehicle's requests go with it.
CREATE TABLE quote_requests (
  userQuoteId INTEGER PRIMARY KEY AUTOINCREMENT,
  ownerId INTEGER NOT NULL REFERENCES users (id),
  carInfoId INTEGER NOT NULL REFERENCES cars (carInfoId) ON DELETE CASCADE,
  salesPhone TEXT NOT NULL,
  plan TEXT NOT NULL,
  status INTEGER NOT NULL,
  createdAt INTEGER NOT NULL
);
CREATE INDEX quote_requests_by_owner ON quote_requests (ownerId, carInfoId);
-- One open request per vehicle, whatever a route forgets.
CREATE UNIQUE INDEX one_open_request_per_car ON quote_requests (carInfoId) WHERE status = 1;

CREATE TABLE insurer_quotes (
  insureCompanyQuoteId INTEGER PRIMARY KEY AUTOINCREMENT,
  userQuoteId INTEGER NOT NULL REFERENCES quote_requests (userQuoteId) ON DELETE CASCADE,
  insurerId INTEGER NOT NULL REFERENCES insurers (id),
  auditResultCode INTEGER NOT NULL,
  auditResult TEXT NOT NULL,
  auditRemark TEXT NOT NULL,
  validateCode TEXT NOT NULL,
  validateDate TEXT NOT NULL,
  coverFrom TEXT NOT NULL,
  coverTo TEXT NOT NULL
);
CREATE INDEX insurer_quotes_by_request ON insurer_quotes (userQuoteId, insureCompanyQuoteId);
