// The server's API for tests, in code only: nothing here is reachable over HTTP.
import bcrypt from 'bcrypt';
import type { FastifySchema } from 'fastify';
import type { CarInfo, ChatFrame, UnifiedUser } from '../src/common/records';
import { InsureOrderStatus } from '../src/common/codes';
import type { Ctx } from './ctx';
import type { Decision } from './underwriting';
import { logIn } from './routes/accountRules';
import { answerNextQuote } from './routes/quoteRules';
import { type CarFields, type Store, type User, publicCar } from './store';

/** A route as it was declared. */
export interface RouteRecord {
  method: string | string[];
  url: string;
  schema?: FastifySchema;
}

export interface TestApi {
  store: Store;
  /** Every route the server declared. */
  routes(): RouteRecord[];
  /** How many SMS codes the server holds. */
  smsCodeCount(): number;
  /** The SMS code last sent to `phone` for `purpose` ("1".."5"), used or not. */
  lastSmsCode(phone: string, purpose: string | number): string | undefined;
  /** Sends a frame to the open sockets of the user with that phone; answers how many got it. */
  pushFrame(phone: string, frame: ChatFrame | Record<string, unknown>): number;
  /** Logs the user in as the login paths do (older sockets get the forced-logout frame). */
  logIn(phone: string): UnifiedUser;
  createUser(fields: { phone: string; password: string } & Partial<Omit<User, 'id' | 'passwordHash'>>): Promise<User>;
  setCertified(phone: string, certified: 0 | 1): void;
  addCar(phone: string, fields?: Partial<CarFields>): CarInfo;
  socketCount(phone: string): number;
  /** How many frames of the user's sockets were dropped past their budget. */
  droppedFrames(phone: string): number;
  /** The `message` of every ActionNotice the user's sockets sent, oldest first. */
  actionNotices(phone: string): string[];
  /**
   * Makes the next waiting insurer answer the user's newest open quote request; answers that
   * insurer's name, or undefined when none is waiting.
   */
  answerQuote(phone: string, outcome?: 'ready' | 'refused'): string | undefined;
  /** The user's next application under review is decided so, at its next read. */
  decideNext(phone: string, decision: Decision): void;
  /**
   * Issues the user's newest application that passed underwriting as a policy in force (the stand-in
   * plays no signing or payment); answers its id, or undefined when none is waiting.
   */
  issuePolicy(phone: string): number | undefined;
}

export function makeTestApi(ctx: Ctx, routes: RouteRecord[]): TestApi {
  const { store, hub } = ctx;
  const userOf = (phone: string): User => {
    const user = store.users.byPhone(phone);
    if (!user) throw new Error(`no user with phone ${phone}`);
    return user;
  };
  return {
    store,
    routes: () => [...routes],
    smsCodeCount: () => ctx.sms.size,
    lastSmsCode: (phone, purpose) => ctx.sms.last(phone, String(purpose)),
    pushFrame: (phone, frame) => {
      const user = store.users.byPhone(phone);
      return user ? hub.send(user.id, frame) : 0;
    },
    logIn: (phone) => {
      const reply = logIn(ctx, userOf(phone));
      if (!reply.data) throw new Error('login gave no user');
      return reply.data;
    },
    createUser: async ({ password, ...fields }) => {
      if (store.users.byPhone(fields.phone)) throw new Error(`phone ${fields.phone} is taken`);
      return store.users.add({ ...fields, passwordHash: await bcrypt.hash(password, ctx.settings.bcryptCost) });
    },
    setCertified: (phone, certified) => {
      store.users.update(userOf(phone).id, { certified });
    },
    addCar: (phone, fields = {}) =>
      publicCar(
        store.cars.add(userOf(phone).id, {
          carNumber: '桂A88888',
          brandModel: '大众汽车牌SVW7153NPD',
          vin: 'LSVAU218XN2183294',
          engineNumber: 'DJ654321',
          registerDate: '2022-03-01',
          issueDate: '2022-03-01',
          carUseType: '非营运',
          isSecondHand: 0,
          ...fields,
        }),
      ),
    socketCount: (phone) => hub.ofUser(userOf(phone).id).length,
    droppedFrames: (phone) => hub.dropped.get(userOf(phone).id) ?? 0,
    answerQuote: (phone, outcome = 'ready') => answerNextQuote(store, userOf(phone).id, outcome),
    actionNotices: (phone) => [...(hub.notices.get(userOf(phone).id) ?? [])],
    decideNext: (phone, decision) => ctx.underwriter.queue(userOf(phone).id, decision),
    issuePolicy: (phone) => {
      const order = store.insure.of(userOf(phone).id).find((o) => o.status === InsureOrderStatus.awaitingSignature);
      if (!order) return undefined;
      store.insure.save({ ...order, status: InsureOrderStatus.inForce });
      return order.insureOderId;
    },
  };
}
