import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { buildDefines, isTestBuild, refuseInsecureHosts } from './scripts/build-env.mjs';
import { iconFontCut } from './scripts/icon-font.mts';
import { frameSizeWithoutForcedLayout } from './scripts/frame-size.mts';
import { hostHeaders } from './scripts/host-headers.mts';

// *.web.* files must win over plain ones, for the resolver and the dependency optimizer alike.
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];
// JSX in .js files of RN libraries; react-native-web lacks TurboModuleRegistry.
const rn = { moduleTypes: { '.js': 'jsx' as const }, shimMissingExports: true };

// The web app talks to the back end on its own origin; the dev and preview servers forward these paths.
const backend = process.env.QD_BACKEND_URL ?? 'http://127.0.0.1:8765';
const proxy = {
  '/qdnapp': { target: backend, changeOrigin: true },
  '/upload': { target: backend, changeOrigin: true },
  '/media': { target: backend, changeOrigin: true },
};

// checks.html: the check screens of the end-to-end tests and benchmarks, a page of their own, built
// beside the app's page in a test build only (pages of the benchmarks that reuse this file build
// their own page alone).
const projectRoot = fileURLToPath(new URL('.', import.meta.url));
function checksPage(): Plugin {
  return {
    name: 'checks-page',
    config(config) {
      const root = path.resolve(config.root ?? process.cwd());
      if (root !== path.resolve(projectRoot) || !isTestBuild(process.env)) return;
      const input = ['index.html', 'checks.html'].map(page => path.join(root, page));
      return { build: { rolldownOptions: { input } } };
    },
  };
}

// The built pages run only their own bundled scripts (the dev server injects inline ones, so it
// goes without); no plugin content, no <base> to move relative addresses elsewhere.
const PAGE_POLICY = "script-src 'self'; object-src 'none'; base-uri 'none'";
const forwarded = Object.keys(proxy);

function pagePolicy(): Plugin {
  return {
    name: 'page-policy',
    transformIndexHtml: {
      order: 'pre',
      handler: (_html, ctx) =>
        ctx.server
          ? []
          : [
              {
                tag: 'meta',
                attrs: { 'http-equiv': 'Content-Security-Policy', content: PAGE_POLICY },
                injectTo: 'head-prepend',
              },
            ],
    },
    configureServer(server) {
      server.middlewares.use(hostHeaders(forwarded));
    },
    configurePreviewServer(server) {
      server.middlewares.use(hostHeaders(forwarded));
    },
  };
}

export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode === 'production') refuseInsecureHosts(process.env);
  return {
    plugins: [react(), iconFontCut(), frameSizeWithoutForcedLayout(), checksPage(), pagePolicy()],
    resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }], extensions },
    optimizeDeps: {
      entries: ['index.html', 'checks.html'],
      rolldownOptions: { resolve: { extensions }, ...rn },
    },
    // Pictures are files, not base64 in the JS.
    build: { rolldownOptions: rn, chunkSizeWarningLimit: 4000, assetsInlineLimit: 0 },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      ...buildDefines(process.env),
    },
    server: { proxy },
    preview: { proxy },
  };
});
