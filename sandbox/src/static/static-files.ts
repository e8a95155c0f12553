import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';

import type { IncomingCall } from '../http/incoming';
import { contentTypeOf } from './content-types';

/**
 * The production build of the app: its files as they are, and `index.html` for every other path, so that the
 * single-page app's own routes load on a reload. Nothing outside the folder is ever served.
 */
export class StaticFiles {
  private readonly root: string;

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
    const { size } = await stat(file);
    call.res.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      'Content-Length': String(size),
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (call.method === 'HEAD') {
      call.res.end();
      return true;
    }
    const stream = createReadStream(file);
    stream.on('error', () => call.res.destroy());
    stream.pipe(call.res);
    return true;
  }
}

async function isFile(file: string): Promise<boolean> {
  return (await stat(file).catch(() => undefined))?.isFile() ?? false;
}
