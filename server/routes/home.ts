// The home tab's banners and the feedback form.
import type { FastifyInstance } from 'fastify';
import type { AdList, FeedbackCode } from '../../src/common/records';
import { Code, ok, refuse } from '../envelope';
import { body, str } from '../fields';
import { userOf } from '../guard';
import { bannerData, only } from '../schemas';
import { isOwnUpload } from './uploads';

export const MAX_FEEDBACK_CHARS = 200;
export const MAX_FEEDBACK_PHOTOS = 4;
const FEEDBACK_CODES: readonly FeedbackCode[] = ['100', '200', '300', '400'];

/**
 * `ad/list` is fetched like any picture, without the app's headers (no appid, no token), so it sits
 * outside the guarded paths. It answers only the banners, which are public anyway.
 */
export async function bannerRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.ctx;
  app.get('/ad/list', { schema: only({ data: bannerData }) }, async () =>
    ok<AdList>({ swiperList: store.home.banners() }, ''),
  );
}

/**
 * The content bound is double the handler's limit, so a text a little too long, say 201
 * characters, gets the handler's worded refusal. `images` is not required; the handler reads a
 * missing one as no photos.
 */
const feedbackSchema = body(
  {
    content: str(MAX_FEEDBACK_CHARS * 2),
    images: str(2048),
    typeCode: { type: 'string', enum: FEEDBACK_CODES },
  },
  ['content', 'typeCode'],
);

interface FeedbackBody {
  content: string;
  images?: string;
  typeCode: FeedbackCode;
}

export async function feedbackRoutes(app: FastifyInstance): Promise<void> {
  const { ctx } = app;

  app.post<{ Body: FeedbackBody }>('/feedback', { schema: only({ body: feedbackSchema }) }, async (request) => {
    const user = userOf(request);
    // Trimming comes first, so blanks alone count as empty and surrounding blanks do not use up
    // the limit.
    const content = request.body.content.trim();
    if (content === '') refuse(Code.badRequest, '请填写描述');
    // Spreading counts code points, so an emoji that takes two units in `length` counts as one
    // character.
    if ([...content].length > MAX_FEEDBACK_CHARS)
      refuse(Code.badRequest, `描述不能超过${String(MAX_FEEDBACK_CHARS)}个字`);
    // Splitting an empty string gives one empty entry, which the filter drops. In the same way
    // 'a,,b' becomes two photos and is stored as 'a,b'.
    const images = (request.body.images ?? '').split(',').filter((a) => a.trim() !== '');
    if (images.length > MAX_FEEDBACK_PHOTOS) refuse(Code.badRequest, `最多上传${String(MAX_FEEDBACK_PHOTOS)}张图片`);
    // `every` holds for an empty list, so a feedback without photos passes.
    if (!images.every((address) => isOwnUpload(ctx, ctx.origin(), user.id, address)))
      refuse(Code.badRequest, '图片无效', '请重新上传图片');
    ctx.store.home.addFeedback({
      userId: user.id,
      content,
      images: images.join(','),
      typeCode: request.body.typeCode,
      createdAt: ctx.settings.now(),
    });
    return ok(undefined, '提交成功');
  });
}
