/// <reference types="vitest/config" />
import { build, defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import preact from '@preact/preset-vite';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  connectOrigins,
  frameOrigins,
  imageOrigins,
  resolveSettings,
  scriptOrigins,
} from './src/core/settings-values.ts';

/**
 * Writes the headers that scripts/serve.mjs sends, derived from this build's
 * settings, as a dotfile of the build so that the server never sends it.
 */
function serverHeaders(mode: string): Plugin {
  return {
    name: 'orvane-server-headers',
    apply: 'build',
    generateBundle() {
      const settings = resolveSettings(loadEnv(mode, process.cwd(), 'VITE_'));
      const appCsp = [
        "default-src 'self'",
        ["script-src 'self'", ...scriptOrigins(settings)].join(' '),
        "style-src 'self'",
        "font-src 'self' data:",
        `img-src 'self' data: blob: ${imageOrigins(settings).join(' ')}`.trimEnd(),
        "media-src 'self' blob:",
        "worker-src 'self' blob:",
        // The web view's shell is the only frame of the app's own; remote
        // pages (the terms, the campaigns) are named by their own origins.
        `frame-src 'self' ${frameOrigins(settings).join(' ')}`.trimEnd(),
        `connect-src 'self' ${connectOrigins(settings).join(' ')}`,
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
        // The consent dialogs must not be shown inside another site's frame.
        "frame-ancestors 'none'",
      ].join('; ');
      // The web view's shell becomes each custom page: the page's inline
      // scripts and styles run under this policy, in an opaque origin.
      const webViewShellCsp = [
        'sandbox allow-scripts allow-forms',
        "default-src 'self'",
        "script-src 'self' 'unsafe-inline'",
        "style-src 'self' 'unsafe-inline'",
        "font-src 'self' data:",
        "img-src 'self' data: blob:",
        "media-src 'self' data: blob:",
        "connect-src 'self'",
        "frame-src 'self'",
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
        "frame-ancestors 'self'",
      ].join('; ');
      const headers = {
        appCsp,
        webViewShell: { 'Content-Security-Policy': webViewShellCsp },
        downloadedAssets: {
          'Content-Security-Policy': 'sandbox allow-scripts allow-forms',
          'Access-Control-Allow-Origin': '*',
        },
      };
      this.emitFile({
        type: 'asset',
        fileName: '.server-headers.json',
        source: JSON.stringify(headers, null, 2),
      });
    },
  };
}

/**
 * The web view's shell prepares each page in its own frame, away from the
 * app's main thread, with the code that the unit tests check: built here
 * into a classic script beside the shell (a module script would need CORS in
 * the shell's opaque origin).
 */
function webViewPageScript(): Plugin {
  const fileName = 'webview-page-html.js';
  const entry = fileURLToPath(new URL('./src/platform/web/web-view-page-html.ts', import.meta.url));
  let code: Promise<string> | undefined;
  const bundle = () =>
    (code ??= build({
      configFile: false,
      logLevel: 'warn',
      build: {
        write: false,
        target: 'es2022',
        lib: { entry, formats: ['iife'], name: 'orvanePageHtml', fileName: () => fileName },
      },
    }).then((result) => {
      const [output] = Array.isArray(result) ? result : [result];
      return (output as Rolldown.RolldownOutput).output[0].code;
    }));
  return {
    name: 'orvane-web-view-page-script',
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: await bundle() });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${fileName}`) return next();
        bundle().then((source) => {
          res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
          res.end(source);
        }, next);
      });
    },
  };
}

/**
 * The host page's launch screen: the splash image, preloaded and drawn by the
 * page itself before any script runs, as a phone shows an app's launch
 * background. The app's own splash page replaces it with its first frame.
 * Its image goes into the host's stylesheet, since the page allows no inline
 * style.
 */
function launchScreen(): Plugin {
  const splash = JSON.parse(
    readFileSync(new URL('./src/content/orvane/data/settings.json', import.meta.url), 'utf8'),
  ).splash as { image: string };
  const image = '/' + splash.image;
  return {
    name: 'orvane-launch-screen',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/host.css')) return undefined;
      return `${code}\n.launch-screen {\n  background-image: url(${JSON.stringify(image)});\n}\n`;
    },
    transformIndexHtml: (html) => ({
      html: html.replace(
        '<div id="app"></div>',
        '<div id="app"><div class="launch-screen"></div></div>',
      ),
      tags: [
        {
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: image, fetchpriority: 'high' },
          injectTo: 'head',
        },
      ],
    }),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [preact(), serverHeaders(mode), webViewPageScript(), launchScreen()],
  build: {
    target: 'es2022',
    sourcemap: true,
    assetsInlineLimit: 0,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
}));
