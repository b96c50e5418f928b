/*
 * Holds the stylesheet and the typed role list to each other, then checks how role names and other
 * colours become CSS values. The stylesheet is read as text and parsed once at load; the cases on
 * its contents share that map and only read it.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { css } from '../custom/colour'
import { ROLES, Tokens, roleColour } from './tokens'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Finds declarations that begin a line, with the value running to the semicolon; a name declared
 * twice keeps its last value.
 */
const declared = new Map(
  [...readFileSync(join(here, 'tokens.css'), 'utf8').matchAll(/^\s*--([a-z0-9-]+):\s*([^;]+);/gm)].map((m) => [m[1], m[2].trim()]),
)

describe('role tokens', () => {
  it('declares in the stylesheet exactly the roles the components may name', () => {
    const roles = [...declared.keys()].filter((n) => n !== 'fo')
    expect(roles.sort()).toEqual([...ROLES].sort())
  })

  it('gives every role a colour of its own, another role, or a mix of the brand', () => {
    const bad = [...declared].filter(([name, value]) => {
      if (name === 'fo') return false
      // A reference must name a property declared in this same stylesheet. Other plain colours
      // must be rgba without spaces, so rgba(0,0,0,.5) passes and a hex colour does not.
      const ref = /^var\(--([a-z0-9-]+)\)$/.exec(value)?.[1]
      if (ref !== undefined) return !declared.has(ref)
      if (value.startsWith('color-mix(')) return !/^(?:color-mix\(in srgb, |var\(--brand\)| \d+(?:\.\d+)?%|, |white|transparent|\))+$/.test(value)
      return !/^rgba\(\d{1,3},\d{1,3},\d{1,3},(?:0|1|0?\.\d+)\)$/.test(value)
    })
    expect(bad).toEqual([])
  })

  it('mixes the brand family from the brand: a re-brand sets the brand, its pressed shade and its gradient', () => {
    const own = ['brand', 'brand-pressed', 'brand-gradient-start', 'brand-gradient-end']
    // These roles must contain var(--brand) itself; a reference to another brand role would not
    // count.
    const fixed = [...declared].filter(([name, value]) => name.startsWith('brand-') && !own.includes(name) && !value.includes('var(--brand)'))
    expect(fixed.map(([name]) => name)).toEqual([])
    // A missing role reads as empty text and so fails here too.
    expect(own.filter((name) => !/^rgba\(/.test(declared.get(name) ?? ''))).toEqual([])
  })

  it.each([
    ['brand', 'brandPressed', 'brand-pressed'],
    ['brand gradient', 'brandGradientStart', 'brand-gradient-start'],
    ['text', 'textSecondary', 'text-secondary'],
  ] as const)('names a role two ways (%s)', (_label, key, role) => {
    expect(Tokens[key]).toBe(`var(--${role})`)
    expect(css(role)).toBe(Tokens[key])
  })

  it.each([
    ['var(--brand)', 'var(--brand)'],
    ['transparent', 'transparent'],
    ['currentColor', 'currentColor'],
    [0xffff7a00, 'rgba(255,122,0,1)'],
  ] as const)('passes %s through as a colour', (given, drawn) => {
    // The number holds alpha first: ff, ff, 7a, 00 is opaque 255, 122, 0.
    expect(css(given)).toBe(drawn)
  })

  it('reads the colour a role resolves to from the document', () => {
    document.documentElement.style.setProperty('--brand', 'rgb(1, 2, 3)')
    try {
      expect(roleColour('brand')).toBe('rgb(1, 2, 3)')
    } finally {
      // Runs even when the expectation fails, so the inline brand does not reach later cases.
      document.documentElement.style.removeProperty('--brand')
    }
  })
})
