/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { readFileSync } from 'node:fs';
import { connectOrigins, frameOrigins, resolveSettings } from './src/core/settings-values.ts';

/** Writes the headers that scripts/serve.mjs sends, derived from this build's settings. */
function serverHeaders(mode: string): Plugin {
  return {
    name: 'orvane-server-headers',
    apply: 'build',
    generateBundle() {
      const settings = resolveSettings(loadEnv(mode, process.cwd(), 'VITE_'));
      const appCsp = [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "font-src 'self' data:",
        "img-src 'self' data: blob:",
        "media-src 'self' blob:",
        "worker-src 'self' blob:",
        `frame-src 'self' blob: https: ${frameOrigins(settings).join(' ')}`,
        `connect-src 'self' ${connectOrigins(settings).join(' ')}`,
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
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
        fileName: 'server-headers.json',
        source: JSON.stringify(headers, null, 2),
      });
    },
  };
}

/**
 * The host page's launch screen: the splash image, preloaded and drawn by the
 * page itself before any script runs, as a phone shows an app's launch
 * background. The app's own splash page replaces it with its first frame.
 */
function launchScreen(): Plugin {
  const splash = JSON.parse(
    readFileSync(new URL('./src/content/orvane/data/settings.json', import.meta.url), 'utf8'),
  ).splash as { image: string };
  const image = '/' + splash.image;
  return {
    name: 'orvane-launch-screen',
    transformIndexHtml: (html) => ({
      html: html.replace(
        '<div id="app"></div>',
        `<div id="app"><div class="launch-screen" style="background-image: url('${image}')"></div></div>`,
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
  plugins: [preact(), serverHeaders(mode), launchScreen()],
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
