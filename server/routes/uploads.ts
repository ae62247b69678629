// Storing pictures (`upload`) and serving them back under /uploads/.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../ctx';
import { UploadKind } from '../../src/common/codes';
import type { UploadReply } from '../../src/common/records';
import { Code, ok, refuse } from '../envelope';
import { StorageFull } from '../files';
import { userOf } from '../guard';
import { readImage } from '../images';
import { str } from '../fields';
import { fileUrlData, multipartBody, nothing, only, pathParams } from '../schemas';

const kinds: readonly string[] = Object.values(UploadKind).map(String);

export async function uploadRoutes(app: FastifyInstance): Promise<void> {
  const { ctx } = app;

  app.post(
    '/upload',
    { config: { access: 'upload' }, schema: only({ body: multipartBody, data: fileUrlData }) },
    async (request) => {
      const user = userOf(request);
      const image = await readImage(request);
      const kind = (image.fields.type ?? '').trim();
      if (!kinds.includes(kind)) refuse(Code.badRequest, '上传类型有误', '图片类型有误，请重新选择');
      const stored = await ctx.files.put(image.bytes, image.type, user.id, Number(kind)).catch((error: unknown) => {
        if (error instanceof StorageFull) refuse(Code.tooLarge, '存储空间已满', '暂时无法上传，请稍后再试');
        throw error;
      });
      const fileUrl = `${ctx.origin()}/uploads/${stored.name}`;
      if (kind === String(UploadKind.avatar)) ctx.store.users.update(user.id, { avatar: fileUrl });
      return ok<UploadReply>({ fileUrl }, '上传成功');
    },
  );
}

/** Stored pictures; their names are random, so they are public to whoever holds the address. */
export async function uploadedFileRoutes(app: FastifyInstance): Promise<void> {
  const { ctx } = app;

  const schema = {
    params: pathParams({ name: str(64) }),
    querystring: nothing,
    response: { 200: { type: 'string', format: 'binary' }, 404: { type: 'string' } },
  };
  app.get<{ Params: { name: string } }>('/uploads/:name', { schema }, async (request, reply) => {
    const info = ctx.files.info(request.params.name);
    const bytes = info ? await ctx.files.read(info.name) : undefined;
    if (!info || !bytes) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    // Users' pictures are identity documents and faces; only the seeded world's own may be cached.
    const cache = info.ownerId === 0 ? 'public, max-age=31536000, immutable' : 'private, no-store';
    return reply.type(info.mime).header('cache-control', cache).header('content-disposition', 'inline').send(bytes);
  });
}

/** The ids of the user's own uploads, from the addresses the app sends back. */
export function uploadNameOf(address: string): string | undefined {
  return /\/uploads\/([0-9a-z]+\.(?:png|jpg|gif|webp))$/.exec(address)?.[1];
}

/**
 * Whether an address names one of this user's own uploads, exactly as `upload` answered it (on the
 * origin uploads are addressed from) or as its server path; the same name elsewhere is not theirs.
 */
export function isOwnUpload(ctx: Ctx, origin: string, userId: number, address: string): boolean {
  const name = uploadNameOf(address);
  const ours = name !== undefined && [`${origin}/uploads/${name}`, `/uploads/${name}`].includes(address);
  return ours && ctx.files.info(name)?.ownerId === userId;
}
