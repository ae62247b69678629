-- The first world: accounts, sessions, the garage, owner identities, partners, violations, uploads.
-- Columns carry the field names of the records the app receives, so rows need no renaming.

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  passwordHash TEXT NOT NULL,
  userName TEXT NOT NULL UNIQUE,
  nickName TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  certified INTEGER NOT NULL DEFAULT 0,
  isUpdateUserName INTEGER NOT NULL DEFAULT 0,
  partnerCode TEXT
);

-- Tokens are kept as their SHA-256, so a copy of the file logs nobody in.
CREATE TABLE sessions (
  tokenHash TEXT PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users (id),
  loginPhone TEXT NOT NULL,
  issuedAt INTEGER NOT NULL,
  retired INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sessions_by_user ON sessions (userId, retired);
CREATE INDEX sessions_by_age ON sessions (issuedAt);

-- AUTOINCREMENT: a deleted vehicle's id is never given to another one.
CREATE TABLE cars (
  carInfoId INTEGER PRIMARY KEY AUTOINCREMENT,
  ownerId INTEGER NOT NULL REFERENCES users (id),
  carNumber TEXT NOT NULL,
  brandModel TEXT NOT NULL,
  vin TEXT NOT NULL,
  engineNumber TEXT NOT NULL,
  registerDate TEXT NOT NULL,
  issueDate TEXT NOT NULL,
  carUseType TEXT NOT NULL,
  isSecondHand INTEGER NOT NULL
);
CREATE INDEX cars_by_owner ON cars (ownerId, carInfoId);

CREATE TABLE owners (
  userId INTEGER PRIMARY KEY REFERENCES users (id),
  userType INTEGER NOT NULL,
  name TEXT NOT NULL,
  certificateType INTEGER NOT NULL,
  certificateNumber TEXT NOT NULL,
  address TEXT NOT NULL,
  phone TEXT NOT NULL,
  email TEXT NOT NULL,
  idCardFrontImage TEXT NOT NULL,
  idCardBackImage TEXT NOT NULL,
  businessLicenseImage TEXT NOT NULL,
  legalPersonCertificateImage TEXT NOT NULL
);

CREATE TABLE partners (
  code TEXT PRIMARY KEY,
  partnerId TEXT NOT NULL,
  name TEXT NOT NULL,
  logo TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL
);

CREATE TABLE violations (
  id INTEGER PRIMARY KEY,
  plate TEXT NOT NULL,
  degree TEXT NOT NULL,
  reason TEXT NOT NULL,
  address TEXT NOT NULL,
  cityName TEXT NOT NULL,
  money TEXT NOT NULL,
  code TEXT NOT NULL,
  time TEXT NOT NULL,
  department TEXT NOT NULL,
  content TEXT NOT NULL
);
CREATE INDEX violations_by_plate ON violations (plate, id);

-- The pictures' bytes live in the upload folder (or in memory); their records live here.
-- ownerId 0 marks the seeded world's own pictures.
CREATE TABLE uploads (
  name TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  ownerId INTEGER NOT NULL,
  kind INTEGER NOT NULL,
  createdAt INTEGER NOT NULL
);
CREATE INDEX uploads_by_owner ON uploads (ownerId);
