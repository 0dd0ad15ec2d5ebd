import { createHash } from 'node:crypto';
import react from '@vitejs/plugin-react';
import { createServer } from 'vite';
import { describe, expect, it } from 'vitest';
import { buildContentSecurityPolicy, contentSecurityPolicy, inlineHashes, withPolicy } from './content-security-policy';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split('; ').map((d) => d.split(' ')).map(([name, ...sources]) => [name, sources]));
}

const sha = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;

describe('the content security policy', () => {
  it('lets the page reach only its own origin and the API, IM and agreement hosts of the settings', () => {
    const policy = directives(
      buildContentSecurityPolicy(
        {
          VITE_API_BASE_URL: 'https://api.zorvi.example/api/v1/',
          VITE_PICTURE_HOSTS: 'https://cdn.zorvi.example, https://zorvi.oss-cn-hangzhou.aliyuncs.com/',
          VITE_IM_HOST: 'https://im.zorvi.example:8443',
          VITE_AGREEMENT_HOST: 'https://www.zorvi.example',
        },
        { dev: false },
      ),
    );
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.zorvi.example', 'https://im.zorvi.example:8443', 'wss://im.zorvi.example:8443', 'blob:']);
    expect(policy['frame-src']).toEqual(["'self'", 'https://www.zorvi.example']);
    expect(policy['img-src']).toEqual(["'self'", 'https://cdn.zorvi.example', 'https://zorvi.oss-cn-hangzhou.aliyuncs.com', 'data:', 'blob:']);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
    expect(policy['style-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it.each([
    ['a plain host and port', 'im.zorvi.example:7000', ['http://im.zorvi.example:7000', 'ws://im.zorvi.example:7000']],
    ['a secure socket address', 'wss://im.zorvi.example', ['https://im.zorvi.example', 'wss://im.zorvi.example']],
    ['none: the relay on the app origin', '', []],
  ])('reads the IM host given as %s', (_name, host, sources) => {
    const connect = directives(buildContentSecurityPolicy({ VITE_API_BASE_URL: '/api/v1/', VITE_IM_HOST: host }, { dev: false }))['connect-src'];
    expect(connect).toEqual(["'self'", ...sources, 'blob:']);
  });

  it('shows pictures from no https host but the picture hosts: without any, only its own origin', () => {
    expect(directives(buildContentSecurityPolicy({ VITE_API_BASE_URL: '/api/v1/', VITE_PICTURE_HOSTS: '' }, { dev: false }))['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });

  it("allows the page's own inline scripts and styles by their hashes only", () => {
    const html = '<head><script type="module">boot()</script><script src="/a.js"></script><style>body{margin:0}</style></head>';
    const { scripts, styles } = inlineHashes(html);
    expect(scripts).toEqual([sha('boot()')]);
    expect(styles).toEqual([sha('body{margin:0}')]);
    const policy = directives(buildContentSecurityPolicy({}, { dev: false, scriptHashes: scripts, styleHashes: styles }));
    expect(policy['script-src']).toContain(`'${sha('boot()')}'`);
    expect(policy['style-src']).toEqual(["'self'", `'${sha('body{margin:0}')}'`]);
  });

  it('comes right after the charset, before any script at the top of the head', () => {
    const html = withPolicy('<html><head>\n<script>early()</script>\n<meta charset="utf-8" />\n<title>Zorvi</title></head></html>', "default-src 'self'");
    expect(html.indexOf('<meta charset="utf-8" />')).toBeLessThan(html.indexOf('Content-Security-Policy'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('early()'));
    expect(html.match(/charset/g)).toHaveLength(1);
  });

  it("on the dev server, covers the React refresh preamble and allows it by its hash, and Vite's own style elements", async () => {
    const server = await createServer({ configFile: false, logLevel: 'silent', plugins: [react(), contentSecurityPolicy()], server: { middlewareMode: true, ws: false } });
    try {
      const html = await server.transformIndexHtml('/index.html', '<!doctype html><html><head><meta charset="utf-8" /></head><body></body></html>');
      const preamble = /<script type="module">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
      expect(preamble).toContain('/@react-refresh');
      const policy = /Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
      expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf(preamble));
      expect(directives(policy)['script-src']).toContain(`'${sha(preamble)}'`);
      expect(directives(policy)['style-src']).toContain("'unsafe-inline'");
    } finally {
      await server.close();
    }
  });
});
