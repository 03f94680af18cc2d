import type { Plugin } from 'vite';
import { readServiceSettings, serviceOrigins } from '../../src/app/config/readServiceSettings.ts';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

const charset = '<meta charset="UTF-8" />';

/**
 * Puts the content security policy into the built index.html, right after the charset, and
 * into the headers of the preview server (`npm start`). The dev server goes without: its hot
 * reload runs inline scripts.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let origins: string[] = [];
  return {
    name: 'content-security-policy',
    configResolved(config) {
      // The same VITE_ settings the app is built with.
      origins = serviceOrigins(readServiceSettings(config.env));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.server) return html;
        if (!html.includes(charset)) throw new Error(`index.html lost its ${charset}`);
        const policy = contentSecurityPolicy(origins, 'meta');
        return html.replace(
          charset,
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
    configurePreviewServer(server) {
      const policy = contentSecurityPolicy(origins, 'header');
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}
