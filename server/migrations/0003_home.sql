-- Home and help: the home tab's banners, feedback, and the conversations with customer service.

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  url TEXT NOT NULL,
  type TEXT NOT NULL
);
-- The banners are the app's own pictures, so every world has them, also one made before this file.
INSERT INTO banners (url, type) VALUES
  ('/static/static/image/banner1.png', 'image'),
  ('/static/static/image/banner2.png', 'image'),
  ('/static/static/video/banner.webm', 'video'),
  ('/static/static/image/banner3.png', 'image');

CREATE TABLE feedback (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users (id),
  content TEXT NOT NULL,
  images TEXT NOT NULL,
  typeCode TEXT NOT NULL,
  createdAt INTEGER NOT NULL
);
CREATE INDEX feedback_by_user ON feedback (userId, id);

-- One row per message between an app user and a peer (customer service, or another user's phone).
CREATE TABLE chat_messages (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users (id),
  peer TEXT NOT NULL,
  fromUser INTEGER NOT NULL,
  message TEXT NOT NULL,
  time TEXT NOT NULL
);
CREATE INDEX chat_by_conversation ON chat_messages (userId, peer, id);
