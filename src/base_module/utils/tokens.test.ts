import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { ColorsUtils } from './colors_utils'
import { ROLES, Tokens, isRole, roleColour, token } from './tokens'

const here = dirname(fileURLToPath(import.meta.url))
const declared = new Map(
  [...readFileSync(join(here, 'tokens.css'), 'utf8').matchAll(/^\s*--([a-z0-9-]+):\s*([^;]+);/gm)].map((m) => [m[1], m[2].trim()]),
)

describe('role tokens', () => {
  it('declares in the stylesheet exactly the roles the components may name', () => {
    const roles = [...declared.keys()].filter((n) => n !== 'fo')
    expect(roles.sort()).toEqual([...ROLES].sort())
  })

  it('takes every role from the palette or another role, never a colour of its own', () => {
    const bad = [...declared].filter(([name, value]) => {
      if (name === 'fo') return false
      const ref = /^var\(--([A-Za-z0-9-]+)\)$/.exec(value)?.[1]
      return ref === undefined || !(ref in ColorsUtils || declared.has(ref))
    })
    expect(bad).toEqual([])
  })

  it.each([
    ['brand', 'brandPressed', 'brand-pressed'],
    ['page', 'pageCool', 'page-cool'],
    ['text', 'text2', 'text-2'],
  ] as const)('names a role three ways (%s)', (_label, key, role) => {
    expect(Tokens[key]).toBe(`var(--${role})`)
    expect(token(role)).toBe(Tokens[key])
    expect(isRole(role)).toBe(true)
  })

  it.each([['colorFF7A00'], ['#ff7a00'], ['var(--brand)'], [0xffff7a00], [undefined]])('does not take %s for a role name', (v) => {
    expect(isRole(v)).toBe(false)
  })

  it('reads the colour a role resolves to from the document', () => {
    document.documentElement.style.setProperty('--brand', 'rgb(1, 2, 3)')
    try {
      expect(roleColour('brand')).toBe('rgb(1, 2, 3)')
    } finally {
      document.documentElement.style.removeProperty('--brand')
    }
  })
})
