// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { ASSET_ICONS } from './base_module/custom/asset_stand_ins'
import { CONFIGURED_PICTURE_PATHS } from './base_module/custom/configured_picture'
import { MAIN_TABS } from './ui_module/ui/main/main_constants'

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

/** The RGBA pixels of an 8-bit, non-interlaced RGBA PNG. */
function rgbaPixels(file: string): Uint8Array {
  const buf = readFileSync(file)
  const idat: Buffer[] = []
  let width = 0
  let height = 0
  for (let off = 8; off < buf.length; ) {
    const len = buf.readUInt32BE(off)
    const type = buf.toString('ascii', off + 4, off + 8)
    const data = buf.subarray(off + 8, off + 8 + len)
    if (type === 'IHDR') {
      width = data.readUInt32BE(0)
      height = data.readUInt32BE(4)
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) throw new Error(`${file}: not 8-bit RGBA`)
    } else if (type === 'IDAT') idat.push(data)
    off += 12 + len
  }
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * 4
  const px = new Uint8Array(height * stride)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? px[y * stride + x - 4] : 0
      const b = y > 0 ? px[(y - 1) * stride + x] : 0
      const c = x >= 4 && y > 0 ? px[(y - 1) * stride + x - 4] : 0
      const p = a + b - c
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c
      const add = [0, a, b, (a + b) >> 1, paeth][filter]
      px[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + add) & 255
    }
  }
  return px
}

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
      const px = rgbaPixels(join(ROOT, 'src', name))
      let light = 0
      for (let i = 0; i < px.length; i += 4) if (px[i + 3] > 200 && Math.min(px[i], px[i + 1], px[i + 2]) > 200) light++
      return light > 0
    })
    expect(whiteInside).toEqual([])
  })
})
