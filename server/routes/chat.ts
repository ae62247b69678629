// Conversations between an app user and a peer (customer service, or another user by phone):
// the user reads their own and writes as themselves, whatever the body claims.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ChatFrame, ChatMessage } from '../../src/common/records';
import type { Ctx } from '../ctx';
import { Code, ok, refuse } from '../envelope';
import { body, str } from '../fields';
import { userOf } from '../guard';
import { chatMessageData, chatSenderData, list, only, pathParams } from '../schemas';
import type { User } from '../store';
import type { StoredChatMessage } from '../store/home';

export const MAX_CHAT_CHARS = 500;
/** Who answers for customer service when the peer is no user of ours. */
export const SERVICE_DESK = { name: 'Quorvel客服', avatar: '/static/static/image/kefu.png' } as const;
export const CHAT_FRAME_MSG = '新消息';

const PEER = { type: 'string', pattern: '^\\d{1,20}$' };
const selfParams = pathParams({ phone: { type: 'string', pattern: '^\\d{0,20}$' }, peer: PEER });
const pushParams = pathParams({ peer: PEER });
const pushBody = body({ message: str(MAX_CHAT_CHARS * 2), from: { type: 'object' } }, ['message']);

/** Server time as the app shows it, as written: "YYYY-MM-DD HH:mm:ss". */
export function chatTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function sender(user: User): ChatMessage['from'] {
  return { id: user.phone, name: user.nickName, avatar: user.avatar };
}

function peerSender(ctx: Ctx, peer: string): ChatMessage['from'] {
  const other = ctx.store.users.byPhone(peer);
  return other ? sender(other) : { id: peer, ...SERVICE_DESK };
}

function shown(ctx: Ctx, user: User, row: StoredChatMessage): ChatMessage {
  return { from: row.fromUser ? sender(user) : peerSender(ctx, row.peer), message: row.message, time: row.time };
}

/** The phone in a chat path must be the token's own: now, or the one it logged in with. */
function ownPhone(request: FastifyRequest, phone: string): void {
  const user = userOf(request);
  if (phone !== user.phone && phone !== request.session?.loginPhone) refuse(Code.forbidden, '无权查看该会话');
}

export async function chatRoutes(app: FastifyInstance): Promise<void> {
  const { ctx } = app;

  app.get<{ Params: { phone: string; peer: string } }>(
    '/chat/self/:phone/:peer',
    { schema: only({ params: selfParams, data: list(chatMessageData) }) },
    async (request) => {
      ownPhone(request, request.params.phone);
      const user = userOf(request);
      const rows = ctx.store.home.conversation(user.id, request.params.peer);
      return ok<ChatMessage[]>(
        rows.map((row) => shown(ctx, user, row)),
        '',
      );
    },
  );

  app.post<{ Params: { peer: string }; Body: { message: string } }>(
    '/chat/push/:peer',
    { schema: only({ params: pushParams, body: pushBody, data: chatSenderData }) },
    async (request) => {
      const user = userOf(request);
      const { peer } = request.params;
      const message = request.body.message;
      if (message.trim() === '') refuse(Code.badRequest, '消息不能为空');
      if ([...message].length > MAX_CHAT_CHARS) refuse(Code.badRequest, `消息不能超过${String(MAX_CHAT_CHARS)}个字`);
      const time = chatTime(ctx.settings.now());
      const found = ctx.store.users.byPhone(peer);
      const other = found && found.id !== user.id ? found : undefined;
      ctx.store.transaction(() => {
        ctx.store.home.addMessage({ userId: user.id, peer, fromUser: 1, message, time });
        if (other) ctx.store.home.addMessage({ userId: other.id, peer: user.phone, fromUser: 0, message, time });
      });
      const frame: ChatFrame = {
        msg: CHAT_FRAME_MSG,
        data: {
          message: JSON.stringify({ message }),
          from: { id: user.phone, name: user.nickName, phone: user.phone, type: 'app' },
          time,
        },
      };
      // The sender's own sockets see it too, as every device of a chat does.
      ctx.hub.send(user.id, frame);
      if (other) ctx.hub.send(other.id, frame);
      return ok({ id: user.phone, name: user.nickName, phone: user.phone }, '发送成功');
    },
  );
}
