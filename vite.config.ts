import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { vantIconFontFile } from './scripts/vant_icon_font_plugin.ts'
import { eagerCompile } from './scripts/eager_compile_plugin.ts'
import { earlyReleaseCheckPlugin } from './scripts/early_read_plugin.ts'
import { pageFiles } from './scripts/page_files_plugin.ts'
import { laterRunPreload } from './scripts/later_run_preload_plugin.ts'
import { oneChunk } from './scripts/one_chunk_plugin.ts'
import { inlineChunkStyles } from './scripts/inline_chunk_styles_plugin.ts'

process.env.TZ = 'Asia/Shanghai'

/**
 * What the dev server pre-bundles beyond what its dependency scan finds. Vant's components come in
 * through the auto-import, which adds `vant/es` and each component's style entry only when a file is
 * served, so the scan never sees them: without them here, the first visit of a page that uses a
 * component not drawn before makes the dev server re-bundle and reload the whole app.
 */
export function prebundledDependencies(): string[] {
  const vantEs = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  const styles = readdirSync(vantEs)
    .filter((name) => existsSync(`${vantEs}/${name}/style/index.mjs`))
    .sort()
    .map((name) => `vant/es/${name}/style/index`)
  return ['vant/es', ...styles]
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant components are imported on demand: only the code and CSS of what a page uses ships.
    Components({ dts: false, resolvers: [VantResolver()] }),
    // Vant's icon font as a file fetched when an icon is drawn, not inside the first page's CSS.
    vantIconFontFile(),
    // The entry holds the code of the first screens (the splash, the release check and the first
    // run's agreement): it is compiled while it downloads, not function by function on the main
    // thread as it first runs. So are the sign-in page, the order execution page, the page most opened in a shift
    // and the heaviest to draw, and the two pages before it, the workspace and the order list:
    // almost all of their code runs as they open, which would otherwise compile it piece by piece
    // after the tap, in the task that draws their first frame.
    eagerCompile([
      // the sign-in page, fetched once the first screen is painted, which a later run draws at once
      'src/page/root/login/login_page.vue',
      'src/page/workspace/order/order_execute/order_execute_page.vue',
      'src/page/workspace/workspace/workspace_page.vue',
      'src/page/workspace/order/order_list/order_list_page.vue',
    ]),
    // The document sends the first release check while the entry is still on its way.
    earlyReleaseCheckPlugin(pkg.version),
    // Each page's files listed beside the chunks: a page fetched ahead comes one file at a time on a slow link.
    pageFiles(),
    // A later run fetches the sign-in page's code beside the entry (a first run only after its
    // agreement), as one script and one style sheet.
    oneChunk('login_page', 'src/page/root/login/login_page.vue'),
    laterRunPreload(['src/page/root/login/login_page.vue']),
    // A page's style sheets come inside its scripts: one file fewer to fetch for nearly each script.
    inlineChunkStyles(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Every component is written with `setup`: Vue leaves out its options API (`data`,
    // `methods`, option hooks), which each component would otherwise pass through as it is made.
    __VUE_OPTIONS_API__: 'false',
  },
  build: {
    // The phone's web view runs this syntax as it is written. Class fields in particular stay
    // fields: lowered, each field of each record made is a helper call.
    target: 'es2022',
    // Every engine of that target preloads modules itself: the polyfill would only look for
    // the support, at the start of the entry, and find it.
    modulePreload: { polyfill: false },
    outDir: 'dist',
    // The spinner's picture is a file of its own, fetched when a spinner is first drawn: inlined, its
    // bytes (which do not compress) would stand in the entry between a slow link and the first screen.
    assetsInlineLimit: (file) => (file.endsWith('/assets/img/toast/loading.png') ? false : undefined),
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        // pinyin-pro and its dictionary are a chunk of their own, fetched by the first search that
        // converts (PinyinUtil.ensure); its file is named "pinyin-…" so that a look at what a
        // screen fetched finds it
        chunkFileNames: (chunk) => (chunk.moduleIds.some((id) => /[\\/]node_modules[\\/]pinyin-pro[\\/]/.test(id)) ? 'assets/pinyin-[hash].js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  optimizeDeps: { include: prebundledDependencies() },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  // A dev server of its own (the pre-bundling check) keeps its pre-bundled dependencies apart.
  cacheDir: process.env.QV_VITE_CACHE_DIR || undefined,
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake_service/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    setupFiles: ['src/test_setup.ts'],
    // Page tests load their page's chunk on first use; on a cold, busy machine that alone can take
    // seconds, so a test gets more than the default five.
    testTimeout: 20000,
    // Vant's on-demand modules import their CSS; let Vite handle them instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
})
