// Reading the one picture of a multipart upload. Size and part limits live in the multipart options.
import type { FastifyRequest } from 'fastify';
import { Code, Refusal, refuse } from './envelope';
import { type ImageType, sniffImage } from './files';

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

export const multipartLimits = { fileSize: MAX_IMAGE_BYTES, files: 1, fields: 8, fieldSize: 1024, parts: 9 };

export interface UploadedImage {
  bytes: Buffer;
  type: ImageType;
  fields: Record<string, string>;
}

export async function readImage(request: FastifyRequest): Promise<UploadedImage> {
  if (!request.isMultipart()) refuse(Code.badRequest, '请以表单方式上传图片');
  const fields: Record<string, string> = {};
  let bytes: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') fields[part.fieldname] = String(part.value);
      else if (part.fieldname === 'file') bytes = await part.toBuffer();
      else part.file.resume();
    }
  } catch (error) {
    // Limits come as errors with a status of their own; a cut-off or garbled form is the client's fault too.
    if (error instanceof Refusal || typeof (error as { statusCode?: unknown }).statusCode === 'number') throw error;
    refuse(Code.badRequest, '上传内容不完整', '图片上传不完整，请重新上传');
  }
  if (!bytes || bytes.length === 0) refuse(Code.badRequest, '请选择图片');
  const type = sniffImage(bytes) ?? refuse(Code.badMedia, '仅支持图片', '仅支持 PNG、JPEG、GIF、WebP 格式的图片');
  return { bytes, type, fields };
}
