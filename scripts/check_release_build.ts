// Builds the release build into a scratch folder and fails when any developer page, demo or probe
// is in it: those pages are compiled only into development and test builds.
import { readFileSync, readdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'

const outDir = 'dist-release-check'
const developerNames = [/\/dev\/[a-z_]+/, /nav_probe/, /_demo_page/, /report_views_gallery/, /debug_page/, /caught_page/, /ai_face_auth/, /alert_example/, /badness_type_report_page/, /network_probe/, /__qv/]

async function main(): Promise<void> {
  // A release build: no developer pages, whatever the shell says.
  delete process.env.VITE_DEV_PAGES
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const files = readdirSync(join(outDir, 'assets')).map((f) => join(outDir, 'assets', f))
  const found: string[] = []
  for (const file of [join(outDir, 'index.html'), ...files]) {
    const text = readFileSync(file, 'utf8')
    for (const name of developerNames) {
      const hit = file.match(name) ?? text.match(name)
      if (hit) found.push(`${file}: ${hit[0]}`)
    }
  }
  rmSync(outDir, { recursive: true, force: true })
  if (found.length > 0) {
    console.error(`the release build holds developer code:\n${found.join('\n')}`)
    process.exit(1)
  }
  console.log(`release build: ${files.length} files, no developer page`)
}

void main()
