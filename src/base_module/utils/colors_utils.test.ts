import { describe, it, expect } from 'vitest'
import { ColorsUtils, argb } from './colors_utils'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const palette = ColorsUtils as Record<string, number>

describe('ColorsUtils', () => {
  it.each([
    [0x8a000000, 'rgba(0,0,0,0.541)'],
    [0xffff7a00, 'rgba(255,122,0,1)'],
    [0x00ffffff, 'rgba(255,255,255,0)'],
    [0xcc000000, 'rgba(0,0,0,0.8)'],
    [0x146a3300, 'rgba(106,51,0,0.078)'],
  ])('argb(%d) is %s', (value, expected) => {
    expect(argb(value)).toBe(expected)
  })

  it('has the same names and colours in the stylesheet', () => {
    const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'colors.css'), 'utf8')
    const vars = new Map([...css.matchAll(/--([A-Za-z0-9]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))
    expect([...vars.keys()].sort()).toEqual(Object.keys(palette).sort())
    for (const [name, value] of Object.entries(palette)) expect([name, vars.get(name)]).toEqual([name, argb(value)])
  })
})
