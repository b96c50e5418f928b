// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ASSET_ICONS } from './base_module/custom/asset_stand_ins'
import { CONFIGURED_PICTURE_PATHS } from './base_module/custom/configured_picture'
import { MAIN_TABS } from './ui_module/ui/main/main_constants'
// @ts-expect-error: a plain script of the repository, without types
import { decodePng } from '../scripts/png_pixels.mjs'

// Every picture name the module's source writes out ("assets/whole/navigation_back.png") has its file
// under src/assets/, spelled the same (the build is case-sensitive). Tests are left out: theirs are
// fixtures, some of them missing on purpose. A name drawn as an icon (`ASSET_ICONS`) has no file, nor
// one whose picture the build names (`CONFIGURED_PICTURE_PATHS`).
const ROOT = join(__dirname, '..')
const SCANNED = ['src', 'harness']
const NAME = /assets\/[A-Za-z0-9_\-/.]+?\.(?:png|webp|jpe?g|gif|svg)/g

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile() && /\.(ts|tsx|css)$/.test(d.name) && !/\.test\.tsx?$/.test(d.name))
    .map((d) => join(d.parentPath, d.name))
}

const used = new Map<string, string[]>()
for (const dir of SCANNED) {
  for (const file of sourceFiles(join(ROOT, dir))) {
    for (const name of readFileSync(file, 'utf8').match(NAME) ?? []) {
      used.set(name, [...(used.get(name) ?? []), relative(ROOT, file)])
    }
  }
}

/** Exactly this spelling exists, folder by folder. */
function exists(name: string): boolean {
  let dir = join(ROOT, 'src')
  for (const part of name.split('/')) {
    if (!existsSync(dir) || !readdirSync(dir).includes(part)) return false
    dir = join(dir, part)
  }
  return true
}

const configured: string[] = Object.values(CONFIGURED_PICTURE_PATHS)

describe('picture assets', () => {
  it('has a file for every name the source uses', () => {
    expect(used.size).toBeGreaterThan(30)
    const missing = [...used].filter(([name]) => !exists(name) && !(name in ASSET_ICONS) && !configured.includes(name)).map(([name, files]) => `${name} (${files.join(', ')})`)
    expect(missing).toEqual([])
  })

  it('ships no file for a picture drawn as an icon, and names only pictures the source uses', () => {
    const iconed = Object.keys(ASSET_ICONS)
    expect([...iconed, ...configured].filter(exists)).toEqual([])
    // The table's own file names them all: a name nothing else uses is a stale entry.
    const unused = iconed.filter((name) => !(used.get(name) ?? []).some((f) => !f.endsWith('asset_stand_ins.ts')))
    expect(unused).toEqual([])
  })
})

// A picture drawn with `tint` is a mask: only its alpha counts, so a detail drawn in white inside it
// (the lines of the chosen order tab's sheet) would be filled like the rest and the icon read as a
// blot. Such a picture keeps its details as holes.
const TINTED = /path="(assets\/[^"]+\.png)"[^\n]*\btint=/

describe('tinted pictures', () => {
  it('draw their details as holes, not in white', () => {
    const tinted = new Set(MAIN_TABS.map((t) => t.selectedIcon))
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      for (const line of readFileSync(file, 'utf8').split('\n')) {
        const m = TINTED.exec(line)
        if (m) tinted.add(m[1])
      }
    }
    expect(tinted.size).toBeGreaterThan(5)
    const whiteInside = [...tinted].filter((name) => {
      const px = (decodePng(readFileSync(join(ROOT, 'src', name))) as { pixels: Uint8Array }).pixels
      let light = 0
      for (let i = 0; i < px.length; i += 4) if (px[i + 3] > 200 && Math.min(px[i], px[i + 1], px[i + 2]) > 200) light++
      return light > 0
    })
    expect(whiteInside).toEqual([])
  })
})
