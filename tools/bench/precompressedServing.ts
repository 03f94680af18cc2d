import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

/** The build's files that are text, with their types: a static host serves them compressed. */
export const textTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
};

/**
 * Serves the build's text files gzip-compressed once, as a static host serves files it has
 * compressed ahead. The preview server compresses each of them again on every request: for the
 * app's scripts that is tens of milliseconds of this process's work per chunk, which would count
 * in the app's timings and in no reference page's. Pictures, fonts and tracks go on to the
 * preview server's own serving, as before.
 */
export function precompressedServing(outDir: string): Plugin {
  const root = resolve(outDir);
  const compressed = new Map<string, Buffer | null>();
  const bodyOf = (file: string) => {
    let body = compressed.get(file);
    if (body === undefined) {
      body = existsSync(file) && statSync(file).isFile() ? gzipSync(readFileSync(file)) : null;
      compressed.set(file, body);
    }
    return body;
  };
  return {
    name: 'bench-precompressed-serving',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.method !== 'GET' || !acceptsGzip(request)) return next();
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://bench').pathname);
        const file = resolve(root, '.' + (path.endsWith('/') ? path + 'index.html' : path));
        const type = textTypes[extname(file)];
        const body = type && file.startsWith(root + sep) ? bodyOf(file) : null;
        if (!body) return next();
        response.setHeader('Cache-Control', 'no-cache');
        sendGzipped(response, type!, body);
      });
    },
  };
}

export const acceptsGzip = (request: IncomingMessage) =>
  /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));

export function sendGzipped(response: ServerResponse, type: string, body: Buffer): void {
  response.setHeader('Content-Type', type);
  response.setHeader('Content-Encoding', 'gzip');
  response.setHeader('Vary', 'Accept-Encoding');
  response.end(body);
}
