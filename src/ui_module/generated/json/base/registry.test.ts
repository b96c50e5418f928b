/*
 * Tests the fixed name list and the rules for registering readers. The reader table is state
 * shared by the whole module, so each test starts on an empty one and the previous table is put
 * back afterwards. The first group covers names, their positions and refusals; the second covers
 * listing order, double declarations and the clearing helper itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  clearRegistryForTest, ENTITY_NAMES, isEntityName, isListTested, readerOf, registerReader, registeredNames,
  SINGLE_ONLY_NAMES,
} from './registry'

let restore: () => void
beforeEach(() => {
  restore = clearRegistryForTest()
})
afterEach(() => restore())

describe('the registry names', () => {
  it('orders 256 distinct names first, the three single-only ones among them', () => {
    expect(ENTITY_NAMES).toHaveLength(256)
    expect(new Set(ENTITY_NAMES).size).toBe(256)
    expect(SINGLE_ONLY_NAMES.every((n) => ENTITY_NAMES.includes(n))).toBe(true)
  })

  it('reads lists of every registered entity but the single-only ones', () => {
    for (const name of ['ConfigValueEntity', 'CancelContractEntity', 'ZzNewEntity']) registerReader(name, () => ({}))
    // ZzNewEntity passes although the fixed list lacks it, while DictEntity fails although listed,
    // because it has no reader here. CancelContractEntity has a reader but is single-only.
    expect(['ConfigValueEntity', 'CancelContractEntity', 'ZzNewEntity', 'DictEntity'].map(isListTested)).toEqual([true, false, true, false])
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
    // A name inserted or removed earlier in the list shifts all later positions, so these pinned
    // entries catch it.
    expect(ENTITY_NAMES[index]).toBe(name)
  })

  it.each(['List<ConfigValueEntity>', 'Map<String, dynamic>', 'String', 'dynamic', 'CashBean'])('knows no %s', (name) => {
    expect(isEntityName(name)).toBe(false)
    expect(readerOf(name)).toBeUndefined()
  })

  it.each(['List<ConfigValueEntity>', 'Map<String, dynamic>', 'String', 'dynamic'])('refuses to register %s, a type of the converter', (name) => {
    // The first two fail the identifier pattern; String and dynamic fit it but are reserved names.
    expect(registerReader(name, () => ({}))).toBe(false)
    expect(isEntityName(name)).toBe(false)
  })
})

describe('registering readers', () => {
  it('takes any entity name: the first entries of the table in their order, then the others as they were loaded', () => {
    const reader = () => ({})
    for (const name of ['ZzLaterEntity', 'SearchAddressListBeanEntity', 'ConfigValueEntity', 'ZzEarlierEntity', 'AgreePriceModelEntity']) {
      expect(registerReader(name, reader)).toBe(true)
    }
    // Fixed-list names come by position (0, 36, 255) whatever their loading order. The other two
    // keep insertion order, so Later stays ahead of Earlier.
    expect(registeredNames()).toEqual(['AgreePriceModelEntity', 'ConfigValueEntity', 'SearchAddressListBeanEntity', 'ZzLaterEntity', 'ZzEarlierEntity'])
    expect(isEntityName('ZzLaterEntity')).toBe(true)
  })

  it('fails in tests on a second declaration of a name, naming it; the same reader again is no second one', () => {
    const first = () => 1
    registerReader('DictEntity', first)
    expect(registerReader('DictEntity', first)).toBe(true)
    // Readers are compared by identity, so a new arrow function counts as a second declaration.
    // The throw comes before the table is written, which leaves the first reader in place.
    expect(() => registerReader('DictEntity', () => 2)).toThrow('entity DictEntity is declared twice')
    expect(readerOf('DictEntity')).toBe(first)
  })

  it('puts the previous table back after a test cleared it', () => {
    const reader = () => ({})
    registerReader('DictEntity', reader)
    const restoreInner = clearRegistryForTest()
    expect(registeredNames()).toEqual([])
    // Must run before the outer restore in afterEach, which then brings back the table from before
    // this test.
    restoreInner()
    expect(readerOf('DictEntity')).toBe(reader)
  })
})
