// `npm run notes`: writes the index of the features' NOTES.md into NOTES-INDEX.md and the host methods
// they list into docs/host_bridge.md; `npm run notes -- --check` only says whether either is stale.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { currentText, generatedDocuments } from './notes_lib.mjs'

const root = new URL('..', import.meta.url).pathname
const check = process.argv.includes('--check')
let stale = 0
for (const [file, text] of Object.entries(generatedDocuments(root))) {
  if (currentText(root, file) === text) continue
  stale++
  if (check) console.log(`${file} is stale: run npm run notes`)
  else writeFileSync(join(root, file), text)
}
if (check && stale > 0) process.exit(1)
if (!check) console.log(stale > 0 ? `wrote ${stale} file(s)` : 'up to date')
