import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { firstFiles } from './scripts/first-files.ts';

// The kit's icon font names a copy on an outside CDN as a fallback; the inlined font is enough,
// and the app reaches no host but its own.
const noOutsideFont: Plugin = {
  name: 'no-outside-font',
  enforce: 'pre',
  transform(code, id) {
    if (!id.includes('vant') || !id.endsWith('.css')) return null;
    return code.replace(/,\s*url\(["']?(?:https?:)?\/\/at\.alicdn\.com[^)]*\)\s*format\(["']?woff["']?\)/g, '');
  },
};

export default defineConfig({
  base: './',
  plugins: [
    noOutsideFont,
    vue(),
    // Vant components and their CSS are pulled in only by the pages that use them.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    firstFiles({
      routeOf: (id) => /\/src\/(pages\/.+)\.vue$/.exec(id)?.[1],
      entryPage: 'pages/index/index',
      // Drawn on their first screens: the home tab's pull-down, the garage's loading toast.
      alsoFor: {
        'pages/index/index': /vant\/es\/pull-refresh\//,
        'pages/mycar/index': /vant\/es\/(toast|dialog)\//,
      },
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.1.0') },
  build: { target: 'es2020', cssCodeSplit: true, reportCompressedSize: false },
  server: {
    port: 5173,
    proxy: {
      '/app': 'http://127.0.0.1:8088',
      '/chat': { target: 'ws://127.0.0.1:8088', ws: true },
      '/uploads': 'http://127.0.0.1:8088',
      '/1467-2': 'http://127.0.0.1:8088',
    },
  },
});
