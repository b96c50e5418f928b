import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  clearRegistryForTest, ENTITY_NAMES, isEntityName, LIST_TESTED_NAMES, readerOf, registerReader, registeredNames,
  SINGLE_ONLY_NAMES,
} from './registry'

let restore: () => void
beforeEach(() => {
  restore = clearRegistryForTest()
})
afterEach(() => restore())

describe('the registry names', () => {
  it('holds 256 distinct names, and tests lists of all but the three single-only ones, in registry order', () => {
    expect(ENTITY_NAMES).toHaveLength(256)
    expect(new Set(ENTITY_NAMES).size).toBe(256)
    expect(LIST_TESTED_NAMES).toHaveLength(253)
    expect(LIST_TESTED_NAMES).toEqual(ENTITY_NAMES.filter((n) => !SINGLE_ONLY_NAMES.includes(n)))
    expect(SINGLE_ONLY_NAMES.every((n) => ENTITY_NAMES.includes(n))).toBe(true)
  })

  it.each([
    [0, 'AgreePriceModelEntity'],
    [22, 'CancelContractEntity'],
    [24, 'BrisalCityCoverEntity'],
    [25, 'CancelContractOrderInfo'],
    [36, 'ConfigValueEntity'],
    [161, 'UserEvaluationRecordEntity'],
    [162, 'UserEvaluationSummaryEntity'],
    [255, 'SearchAddressListBeanEntity'],
  ])('entry %i is %s', (index, name) => {
    expect(ENTITY_NAMES[index]).toBe(name)
  })

  it.each(['List<ConfigValueEntity>', 'Map<String, dynamic>', 'String', 'CashBean'])('knows no %s', (name) => {
    expect(isEntityName(name)).toBe(false)
    expect(registerReader(name, () => ({}))).toBe(false)
    expect(readerOf(name)).toBeUndefined()
  })
})

describe('registering readers', () => {
  it('lists the names that have a reader in registry order, whatever the order of loading', () => {
    const reader = () => ({})
    for (const name of ['SearchAddressListBeanEntity', 'ConfigValueEntity', 'AgreePriceModelEntity']) {
      expect(registerReader(name, reader)).toBe(true)
    }
    expect(registeredNames()).toEqual(['AgreePriceModelEntity', 'ConfigValueEntity', 'SearchAddressListBeanEntity'])
  })

  it('lets a later registration replace an earlier one', () => {
    const first = () => 1
    const second = () => 2
    registerReader('DictEntity', first)
    registerReader('DictEntity', second)
    expect(readerOf('DictEntity')).toBe(second)
  })

  it('puts the previous table back after a test cleared it', () => {
    const reader = () => ({})
    registerReader('DictEntity', reader)
    const restoreInner = clearRegistryForTest()
    expect(registeredNames()).toEqual([])
    restoreInner()
    expect(readerOf('DictEntity')).toBe(reader)
  })
})
