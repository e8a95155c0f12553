import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

import type { IncomingCall } from '../http/incoming';
import { contentTypeOf, isCompressible } from './content-types';

const gzip = promisify(gzipCallback);

/** A file's gzip form, kept while the file is unchanged. */
interface Compressed {
  readonly mtimeMs: number;
  readonly size: number;
  readonly body: Promise<Buffer>;
}

/**
 * The production build of the app: its files as they are, and `index.html` for every other path, so that the
 * single-page app's own routes load on a reload. Nothing outside the folder is ever served. Text files go out
 * gzip-compressed to a client that accepts it, as a production web server sends them.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly compressed = new Map<string, Compressed>();

  constructor(folder: string) {
    this.root = resolve(folder);
  }

  /** False when there is nothing to serve: the caller answers 404. */
  async serve(call: IncomingCall): Promise<boolean> {
    if (call.method !== 'GET' && call.method !== 'HEAD') return false;
    const file = this.fileOf(call.path);
    if (file && (await isFile(file))) return this.send(call, file);
    const index = join(this.root, 'index.html');
    return (await isFile(index)) ? this.send(call, index) : false;
  }

  private fileOf(path: string): string | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    const file = resolve(this.root, `.${decoded.endsWith('/') ? `${decoded}index.html` : decoded}`);
    return file.startsWith(this.root + sep) ? file : undefined;
  }

  private async send(call: IncomingCall, file: string): Promise<boolean> {
    const { size, mtimeMs } = await stat(file);
    const contentType = contentTypeOf(file);
    const headers = {
      'Content-Type': contentType,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      Vary: 'Accept-Encoding',
    };
    if (isCompressible(contentType) && acceptsGzip(call)) {
      const body = await this.gzipOf(file, size, mtimeMs);
      call.res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': String(body.length) });
      call.res.end(call.method === 'HEAD' ? undefined : body);
      return true;
    }
    call.res.writeHead(200, { ...headers, 'Content-Length': String(size) });
    if (call.method === 'HEAD') {
      call.res.end();
      return true;
    }
    const stream = createReadStream(file);
    stream.on('error', () => call.res.destroy());
    stream.pipe(call.res);
    return true;
  }

  private gzipOf(file: string, size: number, mtimeMs: number): Promise<Buffer> {
    const known = this.compressed.get(file);
    if (known && known.size === size && known.mtimeMs === mtimeMs) return known.body;
    const body = readFile(file).then((content) => gzip(content, { level: 9 }));
    this.compressed.set(file, { size, mtimeMs, body });
    body.catch(() => this.compressed.delete(file));
    return body;
  }
}

function acceptsGzip(call: IncomingCall): boolean {
  return /\bgzip\b/i.test(call.headers['accept-encoding'] ?? '');
}

async function isFile(file: string): Promise<boolean> {
  return (await stat(file).catch(() => undefined))?.isFile() ?? false;
}
