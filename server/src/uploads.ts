// Uploaded pictures, kept as files in one folder and served back by name.
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const IMAGE_TYPES = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
} as const;

export type ImageExtension = keyof typeof IMAGE_TYPES;

/** The picture format by its first bytes; undefined for anything else. */
export function imageExtension(bytes: Buffer): ImageExtension | undefined {
  const starts = (text: string, offset = 0) =>
    bytes.subarray(offset, offset + text.length).toString('latin1') === text;
  if (starts('\x89PNG\r\n\x1a\n')) return 'png';
  if (starts('\xff\xd8\xff')) return 'jpg';
  if (starts('GIF87a') || starts('GIF89a')) return 'gif';
  if (starts('RIFF') && starts('WEBP', 8)) return 'webp';
  return undefined;
}

/** "people/<32 hex>.<ext>": the only names this store writes or reads. */
const STORED_NAME = /^people\/[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

export class UploadStore {
  private stored = new Set<string>();

  constructor(readonly dir: string) {}

  /** Writes the picture and answers its stored path ("people/<name>"). */
  async save(bytes: Buffer, extension: ImageExtension): Promise<string> {
    const stored = `people/${randomBytes(16).toString('hex')}.${extension}`;
    await mkdir(join(this.dir, 'people'), { recursive: true });
    await writeFile(join(this.dir, stored), bytes);
    this.stored.add(stored);
    return stored;
  }

  has(stored: string): boolean {
    return STORED_NAME.test(stored) && this.stored.has(stored);
  }

  async read(stored: string): Promise<{ bytes: Buffer; contentType: string } | undefined> {
    if (!this.has(stored)) return undefined;
    const extension = stored.slice(stored.lastIndexOf('.') + 1) as ImageExtension;
    try {
      return { bytes: await readFile(join(this.dir, stored)), contentType: IMAGE_TYPES[extension] };
    } catch {
      return undefined;
    }
  }

  /** Removes every file this store wrote. */
  async clear(): Promise<void> {
    const names = [...this.stored];
    this.stored.clear();
    await Promise.all(names.map((stored) => rm(join(this.dir, stored), { force: true })));
  }
}
