// Home and help: the banners, the feedback users sent, and their conversations with a peer.
import type { FeedbackRecord, SwiperEntry } from '../../src/common/records';
import type { Db } from './db';

export interface StoredFeedback extends FeedbackRecord {
  id: number;
  userId: number;
  createdAt: number;
}

export interface StoredChatMessage {
  id: number;
  userId: number;
  peer: string;
  /** 1 the user wrote it, 0 the peer did. */
  fromUser: 0 | 1;
  message: string;
  time: string;
}

/** A conversation answers at most this many of its newest messages. */
export const CONVERSATION_LIMIT = 100;

export function homeTable(db: Db) {
  const banners = db.prepare<[], SwiperEntry>('SELECT url, type FROM banners ORDER BY id');
  const addFeedback = db.prepare<Omit<StoredFeedback, 'id'>>(
    `INSERT INTO feedback (userId, content, images, typeCode, createdAt)
     VALUES (@userId, @content, @images, @typeCode, @createdAt)`,
  );
  const feedbackOf = db.prepare<[number], StoredFeedback>('SELECT * FROM feedback WHERE userId = ? ORDER BY id');
  const conversation = db.prepare<[number, string, number], StoredChatMessage>(
    'SELECT * FROM chat_messages WHERE userId = ? AND peer = ? ORDER BY id DESC LIMIT ?',
  );
  const addMessage = db.prepare<Omit<StoredChatMessage, 'id'>>(
    `INSERT INTO chat_messages (userId, peer, fromUser, message, time)
     VALUES (@userId, @peer, @fromUser, @message, @time)`,
  );

  return {
    banners: (): SwiperEntry[] => banners.all(),
    addFeedback: (row: Omit<StoredFeedback, 'id'>): number => Number(addFeedback.run(row).lastInsertRowid),
    feedbackOf: (userId: number): StoredFeedback[] => feedbackOf.all(userId),
    /** The user's conversation with the peer, newest first. */
    conversation: (userId: number, peer: string): StoredChatMessage[] =>
      conversation.all(userId, peer, CONVERSATION_LIMIT),
    addMessage: (row: Omit<StoredChatMessage, 'id'>): number => Number(addMessage.run(row).lastInsertRowid),
  };
}

export type Home = ReturnType<typeof homeTable>;
