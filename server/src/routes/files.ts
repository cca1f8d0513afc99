// The avatar upload, the uploaded pictures and the organisation logos.

import { ACCESS } from '../context';
import { urlOf } from '../deps';
import { badRequest, notFound, postTooLarge } from '../errors';
import { logos } from '../logos';
import { uploadPath } from '../serialize';
import { imageExtension } from '../uploads';

import type { Deps } from '../deps';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

const isTooLarge = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';

export function fileRoutes(app: FastifyInstance, deps: Deps): void {
  app.post('/upload', { config: ACCESS.user }, async (request) => {
    if (!request.isMultipart()) throw badRequest('Send the picture as multipart form data');

    const fields: Record<string, string> = {};
    let image: Buffer | undefined;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'field') {
          fields[part.fieldname] = String(part.value);
        } else if (part.fieldname === 'image' && image === undefined) {
          image = await (part as MultipartFile).toBuffer();
        } else {
          await (part as MultipartFile).toBuffer(); // drain parts that are not read
        }
      }
    } catch (error) {
      if (isTooLarge(error)) throw postTooLarge(deps.uploadLimitBytes);
      throw error;
    }

    if (fields.group !== undefined && fields.group !== 'people')
      throw badRequest('Unknown upload group');
    if (!image || image.length === 0) throw badRequest('The image is required');
    const extension = imageExtension(image);
    if (!extension) throw badRequest('The image must be a PNG, JPEG, GIF or WebP picture');
    const path = await deps.uploads.save(image, extension);
    return { path, url: urlOf(request)(uploadPath(path)) };
  });

  app.get<{ Params: { name: string } }>(
    '/uploads/people/:name',
    { config: ACCESS.public },
    async (request, reply) => {
      const file = await deps.uploads.read(`people/${request.params.name}`);
      if (!file) throw notFound('File not found');
      return reply
        .header('Content-Type', file.contentType)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=3600')
        .send(file.bytes);
    },
  );

  app.get<{ Params: { name: string } }>(
    '/static/:name',
    { config: ACCESS.public },
    async (request, reply) => {
      const logo = Object.hasOwn(logos, request.params.name)
        ? logos[request.params.name]
        : undefined;
      if (!logo) throw notFound('File not found');
      return reply
        .header('Content-Type', logo.contentType)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=3600')
        .send(logo.body);
    },
  );
}
