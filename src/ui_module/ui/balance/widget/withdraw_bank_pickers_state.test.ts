/*
 * Checks the states behind the picker sheets without drawing anything: the search state of the
 * bank and branch sheets, and the region state with its provinces and cities. Where order matters,
 * a case holds the answers as open promises and resolves them itself, so an older request can come
 * back last. The cases pin down that outdated answers are dropped, that the highlight stays on a
 * row that is shown, and that a closed search state takes nothing more.
 */
import { describe, expect, it, vi } from 'vitest'
import { WithdrawBankInfoEntity } from '../model/withdraw_bank_info_entity'
import { WithdrawBankPrefectureEntity } from '../model/withdraw_bank_prefecture_entity'
import { WithdrawRegionPickerState, WithdrawSearchPickerState } from './withdraw_bank_pickers_state'

const bank = (bankName: string, branchNo: string) => WithdrawBankInfoEntity.fromJson({ bankName, branchNo })
const place = (districtName: string, districtCode: string) => WithdrawBankPrefectureEntity.fromJson({ districtName, districtCode })
const BANKS = [bank('中国工商银行', '102'), bank('中国农业银行', '103'), bank('招商银行', '308')]

/** A search whose answers the test hands out in any order. */
function deferredSearch() {
  // Keyed by the text asked for, so a text asked twice would keep only its later resolver.
  const pending = new Map<string, (list: WithdrawBankInfoEntity[]) => void>()
  const search = vi.fn((text: string) => new Promise<WithdrawBankInfoEntity[]>((resolve) => pending.set(text, resolve)))
  // The two awaited turns let the state's own promise callbacks run before the case looks at the
  // result.
  return { search, answer: async (text: string, list: WithdrawBankInfoEntity[]) => { pending.get(text)?.(list); await Promise.resolve(); await Promise.resolve() } }
}

describe('the bank and branch sheets', () => {
  it.each<[WithdrawBankInfoEntity | null, number]>([
    [bank('招商银行', '308'), 2],
    [bank('别的银行', '999'), 0],
    [null, 0],
  ])('opened on %o highlight row %i', (current, index) => {
    const s = new WithdrawSearchPickerState(BANKS, current, deferredSearch().search)
    expect(s.selectedIndex).toBe(index)
    expect(s.chosen()).toBe(BANKS[index])
  })

  it('keeps the full list until the current text is answered, and drops an older text answered later', async () => {
    const d = deferredSearch()
    const s = new WithdrawSearchPickerState(BANKS, BANKS[2], d.search)
    s.setKeyword('工')
    s.setKeyword('工商')
    expect(d.search.mock.calls.map((c) => c[0])).toEqual(['工', '工商'])
    // The very array passed in, not a copy, hence `toBe`.
    expect(s.shown).toBe(BANKS)
    // It was opened on row 2; typing has moved the highlight to the first row even before an
    // answer.
    expect(s.selectedIndex).toBe(0)
    await d.answer('工商', [BANKS[0]])
    // The older text matches two banks; were it applied, 中国农业银行 would show up in the list below.
    await d.answer('工', [BANKS[0], BANKS[1]])
    expect(s.shown).toEqual([BANKS[0]])
    s.setKeyword('')
    expect(s.shown).toBe(BANKS)
    expect(s.selectedIndex).toBe(0)
  })

  it('chooses nothing over an empty answer, and takes no answer once closed', async () => {
    const d = deferredSearch()
    const s = new WithdrawSearchPickerState(BANKS, null, d.search)
    s.setKeyword('无')
    await d.answer('无', [])
    expect(s.chosen()).toBeNull()
    s.setKeyword('招')
    s.close()
    await d.answer('招', [BANKS[2]])
    // Still the empty answer to '无': the answer to '招' came after the close.
    expect(s.shown).toEqual([])
  })

  it('moves the highlight back into a search answer that is shorter than the full list', async () => {
    const d = deferredSearch()
    const s = new WithdrawSearchPickerState(BANKS, null, d.search)
    s.setKeyword('招')
    // Row 2 exists while the full list of three still shows. The answer has one row, so index 2
    // would point past its end and `chosen()` would find nothing.
    s.tap(2)
    await d.answer('招', [BANKS[2]])
    expect(s.chosen()).toBe(BANKS[2])
  })
})

describe('the region sheet', () => {
  const HENAN = place('河南', '41')
  const ZHENGZHOU = place('郑州', '4101')
  const TIBET = place('西藏', '54')

  it('opened on a province and city highlights both and loads that province at once', async () => {
    // Cities exist under code 41 alone, so a load with another code would leave the list without
    // 郑州.
    const load = vi.fn(async (code: string) => (code === '41' ? [ZHENGZHOU] : []))
    const s = new WithdrawRegionPickerState([HENAN, TIBET], load, HENAN, ZHENGZHOU)
    s.start()
    await vi.waitFor(() => expect(s.cities).toEqual([ZHENGZHOU]))
    expect([s.isProvince(HENAN), s.isCity(ZHENGZHOU), s.isProvince(TIBET)]).toEqual([true, true, false])
  })

  it('offers a province without cities as its own city and clears the city choice on a province tap', async () => {
    const load = vi.fn(async () => [])
    const s = new WithdrawRegionPickerState([HENAN, TIBET], load, HENAN, ZHENGZHOU)
    // `start()` is not called here: the tap itself loads the province's cities.
    s.tapProvince(TIBET)
    expect(s.selectedCity).toBeNull()
    await vi.waitFor(() => expect(s.cities).toEqual([TIBET]))
    s.tapCity(TIBET)
    expect([s.selectedProvince, s.selectedCity]).toEqual([TIBET, TIBET])
  })

  it('shows the cities of the province tapped last, whatever order the answers come in', async () => {
    const answers = new Map<string, (l: WithdrawBankPrefectureEntity[]) => void>()
    const load = (code: string) => new Promise<WithdrawBankPrefectureEntity[]>((r) => answers.set(code, r))
    const s = new WithdrawRegionPickerState([HENAN, TIBET], load, null, null)
    s.tapProvince(HENAN)
    s.tapProvince(TIBET)
    // 西藏 was tapped last but is answered first; the late answer for 河南 must not replace its
    // cities.
    answers.get('54')?.([place('拉萨', '5401')])
    answers.get('41')?.([ZHENGZHOU])
    await vi.waitFor(() => expect(s.cities.map((c) => c.districtName)).toEqual(['拉萨']))
    // One more turn gives the late answer its chance to be applied before the list is checked
    // again.
    await Promise.resolve()
    expect(s.cities.map((c) => c.districtName)).toEqual(['拉萨'])
  })
})
