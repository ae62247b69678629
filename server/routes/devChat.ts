// The development chat server of the chat test page, at /chat/<phone>: it greets the socket once and
// takes nothing from it. It carries no token, so it is told nothing of any user.
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import type { ChatFrame } from '../../src/common/records';
import { nothing, pathParams } from '../schemas';
import { foreignOriginRefusal } from './socket';

export const DEV_GREETING: ChatFrame = { msg: '连接成功', data: { message: '已连接开发聊天服务' } };

export async function devChatRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { phone: string } }>(
    '/chat/:phone',
    {
      websocket: true,
      preValidation: foreignOriginRefusal(app.ctx),
      schema: {
        params: pathParams({ phone: { type: 'string', pattern: '^\\d{0,20}$' } }),
        querystring: nothing,
        response: { 403: { type: 'string' } },
      },
    },
    (socket: WebSocket) => {
      socket.send(JSON.stringify(DEV_GREETING));
      socket.on('message', () => undefined);
    },
  );
}
