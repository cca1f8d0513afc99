// The avatar upload, the uploaded pictures and the organisation logos.

import { ACCESS } from '../context';
import { badRequest, notFound, postTooLarge } from '../errors';
import { logos } from '../logos';
import { uploadPath } from '../serialize';
import { imageExtension } from '../uploads';

import type { Deps } from '../deps';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

/**
 * A caught value can be anything, so this reads a property without assuming an Error. The result
 * stays unknown, and callers compare it or test its type before using it.
 */
const errorField = (error: unknown, field: 'code' | 'statusCode'): unknown =>
  typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[field]
    : undefined;

/**
 * Whether a multipart content type carries a boundary a sender may use: 1 to
 * 70 characters of the set the multipart format allows, not ending in a blank.
 */
function hasValidBoundary(contentType: string | undefined): boolean {
  if (!contentType) return false;
  // The first piece is the media type itself, so the search starts after it. The first parameter
  // called boundary decides; later ones are not looked at.
  for (const parameter of contentType.split(';').slice(1)) {
    const equals = parameter.indexOf('=');
    if (equals < 0 || parameter.slice(0, equals).trim().toLowerCase() !== 'boundary') continue;
    let value = parameter.slice(equals + 1).trim();
    // Quotes are removed only as a pair. The length test stops a lone quote character from
    // counting as both the opening and the closing one.
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"'))
      value = value.slice(1, -1);
    // Up to 69 characters plus one last character give the limit of 70. The last class has no
    // blank: the quoted value "abc " is refused, whereas blanks after an unquoted value were
    // trimmed away above.
    return /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/.test(value);
  }
  return false;
}

export function fileRoutes(app: FastifyInstance, deps: Deps): void {
  app.post('/upload', { config: ACCESS.user }, async (request) => {
    if (!request.isMultipart()) throw badRequest('Send the picture as multipart form data');
    // Done before request.parts() is touched, so that a bad boundary gets its own message and not
    // the general one for an unreadable form.
    if (!hasValidBoundary(request.headers['content-type']))
      throw badRequest('The multipart form has no valid boundary');

    const fields: Record<string, string> = {};
    let image: Buffer | undefined;
    try {
      // The form is read to its end before anything is judged, because the group field may come
      // after the picture. A field that is repeated keeps its last value.
      for await (const part of request.parts()) {
        if (part.type === 'field') {
          fields[part.fieldname] = String(part.value);
        } else if (part.fieldname === 'image' && image === undefined) {
          // Only the first file named image is kept; a second one falls to the branch below.
          // toBuffer() throws once the size limit is passed, which the catch turns into the "too
          // large" answer.
          image = await (part as MultipartFile).toBuffer();
        } else {
          // The loop would not get to the next part while a file's stream is left unread.
          await (part as MultipartFile).toBuffer(); // drain parts that are not read
        }
      }
    } catch (error) {
      if (errorField(error, 'code') === 'FST_REQ_FILE_TOO_LARGE')
        throw postTooLarge(deps.uploadLimitBytes);
      // Limits on the number of parts and fields answer as they are (413).
      const status = errorField(error, 'statusCode');
      if (typeof status === 'number' && status >= 400 && status < 500) throw error;
      // Anything else went wrong while reading the form: a truncated or garbled body.
      throw badRequest('The multipart form could not be read');
    }

    if (fields.group !== undefined && fields.group !== 'people')
      throw badRequest('Unknown upload group');
    // A file part without content counts as no picture.
    if (!image || image.length === 0) throw badRequest('The image is required');
    // The type is told from the bytes alone; the file name and content type claimed by the sender
    // play no part.
    const extension = imageExtension(image);
    if (!extension) throw badRequest('The image must be a PNG, JPEG, GIF or WebP picture');
    // Nothing is stored until the group, the presence and the type of the picture have been
    // checked.
    const path = await deps.uploads.save(image, extension);
    return { path, url: deps.toUrl(uploadPath(path)) };
  });

  app.get<{ Params: { name: string } }>(
    '/uploads/people/:name',
    { config: ACCESS.public },
    async (request, reply) => {
      // The folder is fixed here, so the route asks only for names under people/. The nosniff
      // header below keeps browsers from treating an uploaded file as another type than the one
      // stated.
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
      // logos is a plain object, so a direct lookup of "constructor" would find an inherited
      // member. hasOwn limits the names to the listed files, and the rest get a 404.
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
