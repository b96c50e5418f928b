import { describe, it, expect } from 'vitest'
import { ENTITY_NAMES, registeredNames } from '../generated/json/base/registry'

// Every entity module registers itself when loaded.
import.meta.glob(['/src/ui_module/data_model/*.ts', '/src/ui_module/ui/**/model/*.ts', '!**/*.test.ts'], { eager: true })

describe('the converter registry', () => {
  it('holds a reader for every entity name', () => {
    const missing = ENTITY_NAMES.filter((n) => !registeredNames().includes(n))
    expect(missing).toEqual([])
    expect(registeredNames()).toHaveLength(ENTITY_NAMES.length)
  })
})
