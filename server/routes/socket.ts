// The chat socket at /chat/<phone>/<token>: only the token's own user, by the phone it logged in with.
import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';
import { FrameType } from '../../src/common/codes';
import type { Ctx } from '../ctx';
import type { Connection } from '../hub';

export const CLOSE_UNAUTHORIZED = 4001;

interface ChatParams {
  phone: string;
  token: string;
}

function userFor(ctx: Ctx, { phone, token }: ChatParams): number | undefined {
  const lookup = ctx.store.sessions.lookup(token);
  if (lookup.state !== 'valid') return undefined;
  const user = ctx.store.users.byId(lookup.session.userId);
  // The app keeps the phone of its last login in the address, also after a phone change.
  const phoneFits = user && (phone === user.phone || phone === lookup.session.loginPhone);
  return phoneFits ? user.id : undefined;
}

function parse(data: RawData, isBinary: boolean): Record<string, unknown> | undefined {
  if (isBinary) return undefined;
  try {
    const frame: unknown = JSON.parse(data.toString());
    return typeof frame === 'object' && frame !== null ? (frame as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export async function socketRoutes(app: FastifyInstance): Promise<void> {
  const { ctx } = app;

  app.get<{ Params: ChatParams }>('/chat/:phone/:token', { websocket: true }, (socket: WebSocket, request) => {
    const userId = userFor(ctx, request.params);
    if (userId === undefined) {
      socket.close(CLOSE_UNAUTHORIZED, 'unauthorized');
      return;
    }
    const connection: Connection = { socket, userId, phone: request.params.phone };
    ctx.hub.add(connection);
    socket.on('close', () => ctx.hub.remove(connection));
    socket.on('message', (data, isBinary) => {
      const frame = parse(data, isBinary);
      // Pings only keep the line open; they get no answer.
      if (frame?.type !== FrameType.actionNotice || typeof frame.message !== 'string') return;
      const message = frame.message.slice(0, 200);
      ctx.hub.noteAction(userId, message);
      request.log.info({ userId, action: message }, 'action notice');
    });
  });
}
