// The bare virtualised list as one script the long-list benchmark puts into the page.
import { defineConfig } from 'vite'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  // a library build leaves this to its user; the app's build sets it the same way
  define: { 'process.env.NODE_ENV': JSON.stringify('production') },
  build: {
    target: 'es2022',
    lib: { entry: 'bare_list.ts', formats: ['iife'], name: 'benchBareList', fileName: () => 'bare_list.js' },
  },
})
