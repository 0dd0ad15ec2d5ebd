import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { pictureOrigins } from '../src/core/picture-hosts.ts';

/** The settings the policy is made from: the app's own VITE_* values. */
export interface PolicySettings {
  VITE_API_BASE_URL?: string;
  VITE_PICTURE_HOSTS?: string;
  VITE_IM_HOST?: string;
  VITE_AGREEMENT_HOST?: string;
}

export interface PolicyOptions {
  /** The dev server: its CSS arrives as style elements the client writes, with HMR. */
  dev: boolean;
  /** Hashes ("sha256-…") of the inline scripts and styles of the page itself. */
  scriptHashes?: readonly string[];
  styleHashes?: readonly string[];
}

/** The origin of an absolute http(s) address; nothing for a path on the app's own origin. */
function originOf(address: string | undefined): string | undefined {
  if (!address || !/^https?:\/\//i.test(address)) return undefined;
  return new URL(address).origin;
}

/** The IM host with and without a scheme: its socket and its http side (voice and photo files). */
function imSources(host: string | undefined): string[] {
  if (!host) return [];
  const url = new URL(/^[a-z]+:\/\//i.test(host) ? host : `http://${host}`);
  const secure = url.protocol === 'https:' || url.protocol === 'wss:';
  return [`${secure ? 'https' : 'http'}://${url.host}`, `${secure ? 'wss' : 'ws'}://${url.host}`];
}

const quoted = (hashes: readonly string[] = []) => hashes.map((h) => `'${h}'`);

/**
 * What the app loads and nothing else: its own files, the API and IM hosts of the settings, the
 * agreement pages in their sandboxed frame, pictures from the picture hosts of the settings only
 * (as the app itself loads them), and the blob: and data: addresses it makes itself (picked photos, recordings, the recorder's worklet).
 * The upload worker is a file of the app's own; its post to the storage is the worker's own
 * request, outside this page's policy.
 */
export function buildContentSecurityPolicy(settings: PolicySettings, options: PolicyOptions): string {
  const api = originOf(settings.VITE_API_BASE_URL);
  const agreements = originOf(settings.VITE_AGREEMENT_HOST);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    // blob: is the recorder's AudioWorklet, which the app writes itself.
    ['script-src', ["'self'", 'blob:', ...quoted(options.scriptHashes)]],
    ['style-src', ["'self'", ...(options.dev ? ["'unsafe-inline'"] : quoted(options.styleHashes))]],
    ['img-src', ["'self'", ...pictureOrigins(settings.VITE_PICTURE_HOSTS), 'data:', 'blob:']],
    ['media-src', ["'self'", 'blob:', 'data:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...(api ? [api] : []), ...imSources(settings.VITE_IM_HOST), 'blob:']],
    ['worker-src', ["'self'"]],
    ['frame-src', ["'self'", ...(agreements ? [agreements] : [])]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

function sha256(text: string): string {
  return `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;
}

/** The hashes of the page's inline scripts (those without src) and style elements. */
export function inlineHashes(html: string): { scripts: string[]; styles: string[] } {
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter(([, attrs = '']) => !/\bsrc\s*=/i.test(attrs)).map(([, , body = '']) => sha256(body));
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, body = '']) => sha256(body));
  return { scripts, styles };
}

const CHARSET = /\s*<meta\s+charset[^>]*>/i;

/**
 * Puts the charset and then the policy first in the head: a policy covers only what comes after it,
 * and the dev server puts its scripts at the top of the head.
 */
export function withPolicy(html: string, policy: string): string {
  const charset = CHARSET.exec(html)?.[0].trim() ?? '<meta charset="utf-8" />';
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  return html.replace(CHARSET, '').replace(/<head[^>]*>/i, (head) => `${head}\n    ${charset}\n    ${tag}`);
}

/**
 * Ships the policy in index.html, on the dev server and in the build alike (so a preview or any
 * static server of the build has it too). It runs after every other page transform, so that the
 * dev server's own inline script (the React refresh preamble) is counted.
 */
export function contentSecurityPolicy(): Plugin {
  let settings: PolicySettings = {};
  let dev = false;
  return {
    name: 'zorvi-content-security-policy',
    configResolved(config) {
      settings = config.env as PolicySettings;
      dev = config.command === 'serve' && !config.isProduction;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const { scripts, styles } = inlineHashes(html);
        return withPolicy(html, buildContentSecurityPolicy(settings, { dev, scriptHashes: scripts, styleHashes: styles }));
      },
    },
  };
}
