// @vitest-environment node
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { entityFilesUnder } from '../../testing/entity_files'
import { ENTITY_NAMES, registeredNames } from '../generated/json/base/registry'

/**
 * Three levels up is the directory that holds src, and the paths come back relative to it, as the
 * cases below expect.
 */
const files = entityFilesUnder(join(__dirname, '../../..'))

// Every entity module registers itself when loaded; a name declared twice fails here.
beforeAll(async () => {
  // The leading slash makes Vite resolve the path from the project root; the marker silences its
  // warning about an import it cannot analyse beforehand.
  for (const f of files) await import(/* @vite-ignore */ `/${f}`)
}, 60_000)

describe('the converter registry', () => {
  // One known file stands for each kind of folder, so a search that stops covering one fails here
  // by name instead of leaving its entities unloaded unnoticed.
  it.each([
    ['the shared records', 'src/ui_module/data_model/config_value_entity.ts'],
    ['a feature\'s model folder', 'src/ui_module/ui/whole_deliver/adress/model/address_list_bean_entity.ts'],
    ['a model folder further down', 'src/ui_module/ui/order/evaluate/my_evaluate/model/my_evaluation_entity.ts'],
    ['a feature folder itself', 'src/ui_module/ui/order/order_checkin/record_item.ts'],
    ['a feature\'s net folder', 'src/ui_module/ui/balance/net/bank_model.ts'],
    ['the module\'s beans', 'src/ui_module/bean/cash_bean.ts'],
    ['the root package\'s beans', 'src/app/business/bean/special_line_bean.ts'],
    ['a root feature\'s model folder', 'src/app/business/lent/order/model/order_details_result_entity.ts'],
  ])('finds the entities of %s', (_, file) => {
    expect(files).toContain(file)
  })

  it('holds a reader for every name of its first entries once every entity file is loaded', () => {
    // Collecting the absent names makes a failure list them; names registered beyond ENTITY_NAMES
    // pass.
    const missing = ENTITY_NAMES.filter((n) => !registeredNames().includes(n))
    expect(missing).toEqual([])
  })
})
