// The bare page: our stack (Vue + Vant on demand) with no app code, built with the app's own
// Vite plugins (on-demand Vant, the icon font as a file, the
// entry compiled as it downloads), so only the app's code differs.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { vantIconFontFile } from '../../scripts/vant_icon_font_plugin.ts'
import { eagerCompile } from '../../scripts/eager_compile_plugin.ts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] }), vantIconFontFile(), eagerCompile()],
  build: { target: 'es2022' },
})
