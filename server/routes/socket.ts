// The chat socket at /chat/<phone>/<token>: only the token's own user, by the phone it logged in with.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RawData, WebSocket } from 'ws';
import { FrameType } from '../../src/common/codes';
import type { Ctx } from '../ctx';
import { str } from '../fields';
import type { Connection } from '../hub';
import { nothing, pathParams } from '../schemas';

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

/** Counts a socket's frames per second of the server's clock; answers false past the limit. */
function frameBudget(now: () => number, perSecond: number): () => boolean {
  let second = -1;
  let used = 0;
  return () => {
    const current = Math.floor(now() / 1000);
    if (current !== second) [second, used] = [current, 0];
    used += 1;
    return used <= perSecond;
  };
}

/**
 * A page of another site may not open a socket in the user's name. Only browsers send Origin, and
 * they always do, so a socket without one comes from a program that could fake it anyway.
 */
export function foreignOriginRefusal(ctx: Ctx) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const origin = request.headers.origin;
    if (origin !== undefined && !ctx.appOrigins().includes(origin)) {
      await reply.code(403).type('text/plain; charset=utf-8').send('Forbidden');
    }
  };
}

export async function socketRoutes(app: FastifyInstance): Promise<void> {
  const { ctx } = app;
  const { limits } = ctx.settings;

  const refuseForeignOrigin = foreignOriginRefusal(ctx);

  app.get<{ Params: ChatParams }>(
    '/chat/:phone/:token',
    {
      websocket: true,
      preValidation: refuseForeignOrigin,
      schema: {
        params: pathParams({ phone: str(32), token: str(64) }),
        querystring: nothing,
        // The upgrade, or the refusal of a foreign page.
        response: { 403: { type: 'string' } },
      },
    },
    (socket: WebSocket, request) => {
      const userId = userFor(ctx, request.params);
      if (userId === undefined) {
        ctx.log.note(request, {}, 'socket refused');
        socket.close(CLOSE_UNAUTHORIZED, 'unauthorized');
        return;
      }
      const connection: Connection = { socket, userId, phone: request.params.phone, token: request.params.token };
      ctx.log.note(request, { userId }, 'socket opened');
      ctx.hub.add(connection, limits.socketsPerToken);
      socket.on('close', () => ctx.hub.remove(connection));
      const withinBudget = frameBudget(ctx.settings.now, limits.framesPerSecond);
      socket.on('message', (data, isBinary) => {
        // Frames past the budget are dropped unread and unlogged.
        if (!withinBudget()) {
          ctx.hub.dropped.set(userId, (ctx.hub.dropped.get(userId) ?? 0) + 1);
          return;
        }
        const frame = parse(data, isBinary);
        // Pings only keep the line open; they get no answer.
        if (frame?.type !== FrameType.actionNotice || typeof frame.message !== 'string') return;
        const message = frame.message.slice(0, 200);
        ctx.hub.noteAction(userId, message);
        ctx.log.note(request, { userId, action: message }, 'action notice');
      });
    },
  );
}
