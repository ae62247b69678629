// Turning failures into replies: refusals and client mistakes become ApiResults the app can show.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ApiResult } from '../src/common/records';
import { Code, fail, Refusal } from './envelope';

const known: Record<string, ApiResult<never>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: fail(Code.tooLarge, '请求内容过大'),
  FST_REQ_FILE_TOO_LARGE: fail(Code.tooLarge, '图片过大', '图片不能超过5MB'),
  FST_FILES_LIMIT: fail(Code.badRequest, '只能上传一个文件'),
  FST_FIELDS_LIMIT: fail(Code.badRequest, '表单字段过多'),
  FST_PARTS_LIMIT: fail(Code.badRequest, '表单字段过多'),
  FST_INVALID_MULTIPART_CONTENT_TYPE: fail(Code.badRequest, '请以表单方式上传图片'),
  FST_ERR_CTP_INVALID_MEDIA_TYPE: fail(Code.badMedia, '不支持的内容类型'),
  FST_ERR_CTP_INVALID_JSON: fail(Code.badRequest, '请求内容不是有效的 JSON'),
};

function resultOf(error: FastifyError): ApiResult<never> | undefined {
  if (error instanceof Refusal) return error.result;
  if (error.validation) return fail(Code.badRequest, '请求参数有误', '请求参数有误，请检查后重试');
  const mapped = known[error.code];
  if (mapped) return mapped;
  const status = error.statusCode ?? 500;
  return status >= 400 && status < 500 ? fail(Code.badRequest, '请求有误') : undefined;
}

const isApi = (request: FastifyRequest) => request.url.startsWith('/app/');

/**
 * Paths the router cannot read (a broken percent escape, an overlong segment). Under /app/ they get
 * the ApiResult of a bad request like any other refusal; elsewhere a plain 400.
 */
export function frameworkErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const result = fail(Code.badRequest, '请求地址有误', '请求地址无效，请检查后重试');
  if (isApi(request)) void reply.code(200).send(result);
  else void reply.code(400).type('text/plain; charset=utf-8').send(`Bad Request (${error.code})`);
}

export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const result = resultOf(error);
    if (result && isApi(request)) return reply.code(200).send(result);
    if (result) return reply.code(error.statusCode ?? 400).send(result);
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(fail(Code.refused, '服务器内部错误', '服务器开小差了，请稍后再试'));
  });

  app.setNotFoundHandler((request, reply) => {
    if (isApi(request)) return reply.code(404).send(fail(Code.notFound, '接口不存在', '请求的接口不存在'));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });
}

/** JSON bodies, where an empty body counts as {} (the app sends body-less POSTs and DELETEs). */
export function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = typeof text === 'string' ? text : text.toString('utf8');
    if (source.trim() === '') return done(null, {});
    try {
      // Prototype keys never reach a handler.
      done(
        null,
        JSON.parse(source, (key, value: unknown) => (key === '__proto__' || key === 'constructor' ? undefined : value)),
      );
    } catch {
      const error = new Error('invalid JSON body') as FastifyError;
      error.statusCode = 400;
      error.code = 'FST_ERR_CTP_INVALID_JSON';
      done(error, undefined);
    }
  });
}
