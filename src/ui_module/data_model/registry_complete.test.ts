import { describe, it, expect } from 'vitest'
import { ENTITY_NAMES, registeredNames } from '../generated/json/base/registry'

// Every entity module registers itself when loaded.
import.meta.glob(['/src/ui_module/data_model/*.ts', '/src/ui_module/ui/**/model/*.ts', '!**/*.test.ts'], { eager: true })

// The dedicated-car city cover comes with the dedicated-car screens.
const LATER = ['BrisalCityCoverEntity']

describe('the converter registry', () => {
  it('holds a reader for every entity name but the dedicated-car city cover', () => {
    const missing = ENTITY_NAMES.filter((n) => !registeredNames().includes(n))
    expect(missing).toEqual(LATER)
    expect(registeredNames()).toHaveLength(ENTITY_NAMES.length - LATER.length)
  })
})
