// Open chat sockets by user, so a login can push the forced-logout frame to the older ones.
import type { WebSocket } from 'ws';
import { FORCED_LOGOUT_MSG } from '../src/common/codes';

export interface Connection {
  socket: WebSocket;
  userId: number;
  /** The phone in the socket's address. */
  phone: string;
  token: string;
}

/** Close code for a socket replaced by a newer login. */
export const CLOSE_REPLACED = 4000;
/** Close code for the oldest socket of a token that opened one socket too many. */
export const CLOSE_TOO_MANY = 4002;

export class Hub {
  private readonly connections = new Set<Connection>();
  /** Action notices received, per user, newest last. */
  readonly notices = new Map<number, string[]>();
  /** Frames dropped past a socket's budget, per user. */
  readonly dropped = new Map<number, number>();

  /**
   * Adds a socket; past `perToken` sockets of one token the oldest is closed quietly (no forced-logout
   * frame: that one means a new login, and this is the same login opening one socket too many).
   */
  add(connection: Connection, perToken: number): void {
    const same = [...this.connections].filter((c) => c.token === connection.token);
    for (const old of same.slice(0, Math.max(0, same.length - perToken + 1))) {
      this.connections.delete(old);
      old.socket.close(CLOSE_TOO_MANY, 'too many sockets');
    }
    this.connections.add(connection);
  }

  remove(connection: Connection): void {
    this.connections.delete(connection);
  }

  ofUser(userId: number): Connection[] {
    return [...this.connections].filter((c) => c.userId === userId);
  }

  /** Sends a frame to every open socket of the user; answers how many got it. */
  send(userId: number, frame: unknown): number {
    const open = this.ofUser(userId).filter((c) => c.socket.readyState === c.socket.OPEN);
    for (const c of open) c.socket.send(JSON.stringify(frame));
    return open.length;
  }

  /** Tells the user's existing sockets that they logged in elsewhere, then closes them. */
  logOutElsewhere(userId: number): void {
    for (const c of this.ofUser(userId)) {
      if (c.socket.readyState === c.socket.OPEN) {
        c.socket.send(JSON.stringify({ msg: FORCED_LOGOUT_MSG }));
        c.socket.close(CLOSE_REPLACED, 'logged in elsewhere');
      }
      this.connections.delete(c);
    }
  }

  noteAction(userId: number, message: string): void {
    const list = this.notices.get(userId) ?? [];
    list.push(message);
    this.notices.set(userId, list.slice(-100));
  }
}
