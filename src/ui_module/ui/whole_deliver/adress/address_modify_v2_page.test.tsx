// What the entry shows by type and state: the title bar's actions, the area row's tap, the button's
// label and state, the contact card and the address book switch, and the marked runs of a place name.
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../../base_module/base/base_provider'
import { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { SearchResultModelAddressDetails } from '../../../data_model/search_result_model_entity'
import { AddressModifyV2View } from './address_modify_v2_page'
import { AddressModifyV2Provider } from './address_modify_v2_provider'

// Unmounts the page after a test, because screen queries the whole document and a page left over
// would give getByTestId a second match.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * A new row per call, so no test sees another's changes. Its area, district code, name and
 * coordinates let a type 2 entry start confirmed.
 */
const confirmedRow = () =>
  WholeOrderAgainAddressList.fromJson({ areaName: '江苏省-南京市-鼓楼区', districtCode: '320106', newAdrName: '鼓楼医院', newAdrDesc: '中山路321号', longitude: '118.783', latitude: '32.0589', addressBookCode: 'AB1', addressType: 2, addressAttribute: 2 })

/**
 * Renders the view without the route page and returns its provider, so a test can change state
 * directly. An entry without a row needs an explicit null, since leaving bean out gives the
 * confirmed row.
 */
function show(type: number, { fromTemplate = false, bean = confirmedRow() as WholeOrderAgainAddressList | null } = {}) {
  const p = new AddressModifyV2Provider(new PageContext('AddressModifyV2Page'), { type, bean, fromTemplate })
  render(<AddressModifyV2View p={p} />)
  return p
}

describe('AddressModifyV2View', () => {
  it.each([
    // type, map action, delete action, area row tappable, button label, save row
    [1, true, false, true, '确定', false],
    [2, true, false, true, '确定', true],
    [4, true, true, true, '保存', false],
    [5, true, false, true, '确定', true],
    [6, false, false, false, '确定', true],
  ])('type %i: map %s, delete %s, area tap %s, button "%s", save row %s', (type, map, del, area, label, saveRow) => {
    show(type)
    // The query form returns null for an absent element where getByTestId would throw, so presence
    // compares with the table's flag.
    expect(screen.queryByTestId('address-map-select') !== null).toBe(map)
    expect(screen.queryByTestId('address-delete') !== null).toBe(del)
    expect((screen.getByTestId('address-area') as HTMLButtonElement).disabled).toBe(!area)
    expect(screen.getByTestId('address-submit')).toHaveTextContent(label)
    expect(screen.queryByTestId('address-save-to-book') !== null).toBe(saveRow)
  })

  it('takes its title from the row\'s kind, and a template never offers the address book', () => {
    // Type 2 offers the switch in the table above, so its absence here comes from fromTemplate
    // alone.
    show(2, { fromTemplate: true })
    expect(screen.getByText('卸货途经地')).toBeInTheDocument()
    expect(screen.queryByTestId('address-save-to-book')).toBeNull()
  })

  it('an edit of the detail disables the button and hides the contact card; one character shows the current position again', () => {
    const p = show(2)
    p.currentLocation = { title: '人民广场', streetAddress: '人民大道200号', snippet: '上海市 黄浦区 人民大道200号', lng: '121.47', lat: '31.23', fullPath: '上海市-上海市-黄浦区' }
    expect(screen.getByTestId('address-submit')).toBeEnabled()
    expect(screen.getByTestId('address-contact')).toBeInTheDocument()
    // The text is set before the handler runs, because the view takes its keyword from the
    // controller and not from the handler's argument.
    act(() => {
      p.detail.text = '鼓'
      p.handleAddressKeywordChanged('鼓')
    })
    expect(screen.getByTestId('address-submit')).toBeDisabled()
    expect(screen.queryByTestId('address-contact')).toBeNull()
    expect(screen.getByTestId('address-current-location')).toHaveTextContent('人民广场')
  })

  it('lists places as text, the keyword\'s runs marked', () => {
    const p = show(1, { bean: null })
    act(() => {
      p.detail.text = '南京南'
      p.searchResultList = [SearchResultModelAddressDetails.fromJson({ name: '南京南站<b>东</b>广场', district: '江苏省南京市雨花台区', address: '玉兰路98号', location: '118.79,31.96' })]
      // The list is assigned directly, so the view is told to render it.
      p.notifyListeners()
    })
    const item = screen.getByTestId('address-search-item')
    // Markup inside a place name has to arrive as characters, not as an element.
    expect(item.querySelector('b')).toBeNull()
    expect(item).toHaveTextContent('南京南站<b>东</b>广场')
    expect(item).toHaveTextContent('江苏省 南京市 雨花台区 玉兰路98号')
    // The class name "unmarked" contains "marked", hence the exclusion. The anchored pattern
    // proves that the mark ends before 站.
    expect(item.querySelector('[class*="marked"]:not([class*="unmarked"])')).toHaveTextContent(/^南京南$/)
  })
})
