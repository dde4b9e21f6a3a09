/*
 * Collects a request body into one Buffer under a size limit. A declared content-length above the
 * limit is refused before any data is read; otherwise the arriving bytes are counted, since the
 * header may be absent. Both cases reject with BodyTooLarge, which carries the limit.
 */
import { type IncomingMessage } from 'node:http';

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`Request bodies are limited to ${limit} bytes`);
  }
}

/** The body's bytes; stops reading past limit, so a client cannot fill the memory. */
export function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      reject(new BodyTooLarge(limit));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly limit bytes still passes; the first byte beyond it drops the chunks
      // gathered so far.
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      chunks.length = 0;
      req.off('data', onData);
      reject(new BodyTooLarge(limit));
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
