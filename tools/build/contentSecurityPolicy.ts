/**
 * The page's content security policy. Scripts come only from the app itself, so an injected
 * script or a script address from outside never runs; the built bundle calls no eval.
 */
export function contentSecurityPolicy(
  serviceOrigins: readonly string[],
  delivery: 'meta' | 'header',
): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Emotion, the styling engine, writes its rules into <style> elements as components
    // mount; a static site has no per-response nonce to give it, so inline styles (and only
    // styles) are allowed.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['media-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'"],
    ['worker-src', "'self'", 'blob:'],
    ['connect-src', "'self'", ...serviceOrigins],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  // Browsers ignore (and complain about) frame-ancestors in a <meta> policy.
  if (delivery === 'header') directives.push(['frame-ancestors', "'none'"]);
  return directives.map((words) => words.join(' ')).join('; ');
}
