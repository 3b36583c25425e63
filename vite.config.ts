/// <reference types="vitest/config" />
import {
  build,
  defineConfig,
  loadEnv,
  runnerImport,
  type HtmlTagDescriptor,
  type Plugin,
  type Rolldown,
} from 'vite';
import preact from '@preact/preset-vite';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import {
  connectOrigins,
  frameOrigins,
  imageOrigins,
  resolveSettings,
  scriptOrigins,
} from './src/core/settings-values.ts';
import type { PrerenderedFirstScreen } from './scripts/generate/prerender-first-screen.ts';

/**
 * Writes the headers that scripts/serve.mjs sends, derived from this build's
 * settings, as a dotfile of the build so that the server never sends it.
 */
function serverHeaders(mode: string, shell: WebViewShellPlugin): Plugin {
  return {
    name: 'orvane-server-headers',
    apply: 'build',
    // After the host page is written, so that its inline scripts can be hashed.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const settings = resolveSettings(loadEnv(mode, process.cwd(), 'VITE_'));
      const inline = inlineScripts(bundle).map(
        (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
      );
      const appCsp = [
        "default-src 'self'",
        ["script-src 'self'", ...inline, ...scriptOrigins(settings)].join(' '),
        "style-src 'self'",
        "font-src 'self' data:",
        // Campaign icons come from the service's reply, on any https host.
        ["img-src 'self' data: blob: https:", ...beyondHttps(imageOrigins(settings))].join(' '),
        "media-src 'self' blob:",
        "worker-src 'self' blob:",
        // The web view's shell is the only frame of the app's own. Remote
        // pages (the terms, the campaigns) follow their links and redirects
        // to any site, and are never on the app's origin.
        ["frame-src 'self' https:", ...beyondHttps(frameOrigins(settings))].join(' '),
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
        webViewShellFile: shell.shellFile(),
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

/** The contents of the host page's inline scripts, as the build wrote them. */
function inlineScripts(bundle: Rolldown.OutputBundle): string[] {
  const page = bundle['index.html'];
  if (page?.type !== 'asset') throw new Error('The build wrote no index.html');
  const html =
    typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
}

/** The origins that a policy's `https:` does not already cover (a local service's, say). */
function beyondHttps(origins: readonly string[]): string[] {
  return origins.filter((origin) => !origin.startsWith('https:'));
}

/** What the build's web view shell plugin tells the others: the shell's file name. */
interface WebViewShellPlugin extends Plugin {
  shellFile(): string;
}

/** The shell's name outside a build: the dev server makes it on each request. */
const DEV_SHELL_FILE = 'webview-shell.html';

/** Builds one script of the web view as a classic script, with `define`d constants. */
async function classicScript(entry: string, define: Record<string, string> = {}): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    define,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry, formats: ['iife'], name: 'orvaneWebViewScript', fileName: () => 'script.js' },
    },
  });
  const [output] = Array.isArray(result) ? result : [result];
  const code = (output as Rolldown.RolldownOutput).output[0].code;
  // Written inside a script element, where such a tag would end or open one.
  if (/<\/?script/i.test(code)) {
    throw new Error(`The web view's script ${entry} holds a script tag: it cannot be inlined`);
  }
  return code.trim();
}

/**
 * The web view's shell (web-view/shell.html) becomes each custom page. The
 * build writes into it, inline, its script (which prepares a page: the code
 * the unit tests check) and, inside that, the bridge that the shell writes
 * first into every page: a frame of an opaque origin fetches its scripts anew
 * for every page, while the shell itself is an ordinary navigation that the
 * browser caches. Its name holds a hash of its content, so it is cached for
 * good and a second custom page asks for nothing.
 */
function webViewShell(): WebViewShellPlugin {
  const source = (file: string) =>
    fileURLToPath(new URL(`./src/platform/web/web-view/${file}`, import.meta.url));
  const shellSource = async () => {
    const bridge = await classicScript(source('web-view-bridge.ts'));
    // The bridge is a string of the shell's script; "<" escaped keeps the shell's markup intact.
    const shellScript = await classicScript(source('web-view-shell.ts'), {
      __WEB_VIEW_BRIDGE__: JSON.stringify(bridge).replace(/</g, '\\u003c'),
    });
    const template = await readFile(new URL('./web-view/shell.html', import.meta.url), 'utf8');
    return template.replace('%SHELL_SCRIPT%', () => shellScript);
  };
  let built: { file: string; source: string } | undefined;
  return {
    name: 'orvane-web-view-shell',
    shellFile: () => built?.file ?? DEV_SHELL_FILE,
    async config(_config, { command }) {
      if (command === 'build') {
        const source = await shellSource();
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 10);
        built = { file: `webview-shell-${hash}.html`, source };
      }
      return { define: { __WEB_VIEW_SHELL__: JSON.stringify(built?.file ?? DEV_SHELL_FILE) } };
    },
    generateBundle() {
      if (built) this.emitFile({ type: 'asset', fileName: built.file, source: built.source });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${DEV_SHELL_FILE}`) return next();
        shellSource().then((source) => {
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(source);
        }, next);
      });
    },
  };
}

/**
 * The host page draws the first screen itself, before any script or font
 * arrives: the splash with its spinner and the gate's dialogs, their fixed
 * texts sanitised here (scripts/generate/prerender-first-screen.ts). A small inline
 * script in the head, run before the body is drawn, reads the gate's stored
 * flags and marks which dialog shows, so a returning start never flashes one;
 * in the build it also fetches the start script, in place of the page's
 * module script tag, when the first screen can spare the link. The app's
 * first screen takes its place once drawn. Its styles go into the host's
 * stylesheet, since the page allows no inline style.
 */
function firstScreen(): Plugin[] {
  let prerendered: Promise<PrerenderedFirstScreen> | undefined;
  const prerender = () =>
    (prerendered ??= runnerImport<typeof import('./scripts/generate/prerender-first-screen.ts')>(
      fileURLToPath(new URL('./scripts/generate/prerender-first-screen.ts', import.meta.url)),
      { configFile: false, logLevel: 'warn' },
    ).then(({ module }) => module.prerenderFirstScreen()));
  const inlineScript = (script: string): HtmlTagDescriptor => {
    if (/<\/script/i.test(script)) throw new Error("The first screen's script ends its tag");
    return { tag: 'script', children: script, injectTo: 'head-prepend' };
  };
  return [
    {
      name: 'orvane-first-screen',
      enforce: 'pre',
      async transform(code, id) {
        if (!id.endsWith('/src/host.css')) return undefined;
        return `${code}\n${(await prerender()).css}`;
      },
      transformIndexHtml: {
        order: 'pre',
        async handler(html, { server }) {
          const screen = await prerender();
          return {
            html: html.replace('<div id="app"></div>', () => `<div id="app"></div>${screen.html}`),
            tags: [
              // The dev server keeps the page's own module script.
              ...(server ? [inlineScript(screen.script())] : []),
              {
                tag: 'link',
                attrs: {
                  rel: 'preload',
                  as: 'image',
                  href: screen.splashImage,
                  fetchpriority: 'high',
                },
                injectTo: 'head',
              },
            ],
          };
        },
      },
    },
    {
      name: 'orvane-first-screen-start-script',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        async handler(html, { chunk, server }) {
          if (server) return undefined;
          if (/<link[^>]+rel="modulepreload"/.test(html)) {
            // The inline script fetches one start script; another beside it would share the link.
            throw new Error('The start script imports a chunk: the first screen fetches only one');
          }
          const src = `/${chunk!.fileName}`;
          const escaped = src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          const tag = new RegExp(
            `<script type="module" crossorigin src="${escaped}"></script>\\s*`,
          );
          if (!tag.test(html)) throw new Error(`No module script of ${src} in the host page`);
          return {
            html: html.replace(tag, ''),
            tags: [inlineScript((await prerender()).script(src))],
          };
        },
      },
    },
  ];
}

/**
 * The chunks of the start. The start script holds all that it imports; the
 * rest is split by rolldown into many small chunks, which a slow link with six
 * connections takes in several round trips while the start page's images
 * wait behind them. So the code that the start fetches after the first
 * screen and before the first page (the pages, the ads' providers and the
 * services) is one chunk, the test-ad network that they start another, and
 * the web view's code, fetched later, a third. Each is named by the modules that start-up
 * imports; a module goes with the first that reaches it, unless the start
 * script holds it.
 */
const START_CHUNKS: Readonly<Record<string, readonly string[]>> = {
  'start-later': [
    'src/content/orvane/app-content.ts',
    'src/content/orvane/ad-providers.ts',
    'src/app/start-services.ts',
    'src/services/ads/ad-views.ts',
  ],
  // The test-ad network stands for the ad SDKs, which come apart from the app and can fail alone.
  'test-ads': [
    'src/platform/web/test-ads/test-ad-ports.ts',
    'src/platform/web/test-ads/test-ad-creatives.ts',
  ],
  'web-view': [
    'src/platform/web/web-view/frame-web-view.ts',
    'src/platform/web/web-view/sandboxed-frame-web-view.ts',
    'src/platform/web/web-view/remote-frame-web-view.ts',
  ],
};

interface StartChunks {
  readonly plugin: Plugin;
  readonly groups: Rolldown.CodeSplittingGroup[];
}

function startChunks(): StartChunks {
  const root = fileURLToPath(new URL('.', import.meta.url));
  /** Each module's chunk, once the module graph is known. */
  const chunkOf = new Map<string, string>();
  const group = (name: string, priority: number): Rolldown.CodeSplittingGroup => ({
    name,
    test: (id) => chunkOf.get(id) === name,
    priority,
    // Only the modules named here: what they import from the start script stays there.
    includeDependenciesRecursively: false,
  });
  const names = Object.keys(START_CHUNKS);
  return {
    // The start script's own group keeps rolldown from splitting out the
    // modules it shares with the others.
    groups: [
      group('index', names.length + 1),
      ...names.map((name, i) => group(name, names.length - i)),
    ],
    plugin: {
      name: 'orvane-start-chunks',
      apply: 'build',
      buildEnd() {
        const reach = (from: readonly string[]) => {
          const seen = new Set<string>();
          const queue = [...from];
          for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
            if (seen.has(id)) continue;
            seen.add(id);
            queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
          }
          return seen;
        };
        const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
        for (const id of reach(entries)) chunkOf.set(id, 'index');
        for (const [name, paths] of Object.entries(START_CHUNKS)) {
          const ids = paths.map((path) => {
            const id = root + path;
            if (!this.getModuleInfo(id)) throw new Error(`No module ${path} for the ${name} chunk`);
            return id;
          });
          for (const id of reach(ids)) if (!chunkOf.has(id)) chunkOf.set(id, name);
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const shell = webViewShell();
  const screen = firstScreen();
  const chunks = startChunks();
  return {
    plugins: [preact(), serverHeaders(mode, shell), shell, screen, chunks.plugin],
    build: {
      target: 'es2022',
      sourcemap: true,
      assetsInlineLimit: 0,
      rolldownOptions: {
        // The app's entry exports nothing that a chunk must keep.
        preserveEntrySignatures: false,
        output: {
          codeSplitting: { groups: chunks.groups },
          // The fuzzy search's chunk loads as the search row opens, to be run
          // on the first keystroke: V8 compiles all of it as it loads, not
          // function by function while the keystroke waits.
          postBanner: (chunk) =>
            chunk.moduleIds.some((id) => id.includes('/node_modules/fuse.js/'))
              ? '//# allFunctionsCalledOnLoad'
              : '',
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
      // The import rules' fixture tree is read by their test, not run.
      exclude: ['**/node_modules/**', 'scripts/check/layers-fixture/**'],
      setupFiles: ['src/test-setup.ts'],
      restoreMocks: true,
    },
  };
});
