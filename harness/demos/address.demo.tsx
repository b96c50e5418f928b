// The address block of the order forms over two filled ends; `&orderState=4` locks it as an order
// awaiting sign-off does.

import { useState, type ReactNode } from 'react'
import { WholeOrderAgainAddressList } from '../../src/ui_module/data_model/whole_order_again_entity'
import { AddressSelectWidget } from '../../src/ui_module/widget/address_select_widget'
import { AddressListView } from '../../src/ui_module/widget/address_list_view'
import { ModuleFrame } from './module_frame'

/** The demo's title in the harness's index. */
export const title = '装卸地址'

/**
 * Builds one filled stop by handing a JSON-shaped record to the entity's own `fromJson`. The calls
 * below pass type 1 for a loading end and 2 for an unloading end; `addressAttribute` is 1 for
 * both. The seven parameters after `type` are all strings, so the compiler won't notice two of
 * them swapped: keep the order.
 */
function end(type: number, province: string, city: string, district: string, address: string, areaCode: string, name: string, phone: string) {
  // The `!` only removes null from the type; it checks nothing at run time.
  return WholeOrderAgainAddressList.fromJson({ addressType: type, addressAttribute: 1, areaCode, province, city, district, address, concatName: name, concatPhone: phone })!
}

function AddressPage(): ReactNode {
  // `?orderState=4` gives 4. A missing parameter becomes 0 and a word becomes NaN; both are falsy
  // and end as undefined, so a state of 0 can't be set from the URL.
  const orderState = Number(new URLSearchParams(location.search).get('orderState')) || undefined
  // Built once and kept without a setter, so each render hands the widget the same two arrays. The
  // counts and the first city below are read from them and follow only changes made to these
  // arrays in place.
  const [lists] = useState(() => ({
    load: [end(1, '河南省', '郑州市', '金水区', '花园路89号国贸中心', '410105', '王建国', '13838001234')],
    unload: [end(2, '上海市', '上海市', '浦东新区', '张江高科园区碧波路690号', '310115', '欧阳娜娜娜娜娜', '')],
  }))
  // Counting a change also renders the page again, which is what rereads the lists' lengths.
  const [changes, setChanges] = useState(0)
  const [swaps, setSwaps] = useState(0)
  return (
    <div style={{ background: 'var(--page)', height: '100%', overflow: 'auto' }}>
      <AddressSelectWidget
        loadAddressList={lists.load}
        unloadAddressList={lists.unload}
        loadAddressEditable
        orderState={orderState}
        onAddressChange={() => setChanges((n) => n + 1)}
        onAddressExchange={() => setSwaps((n) => n + 1)}
      />
      <div style={{ padding: 12, fontSize: 13, color: 'var(--text-secondary)' }}>
        装货 <span data-testid="load-count">{lists.load.length}</span> 卸货 <span data-testid="unload-count">{lists.unload.length}</span> 变更{' '}
        <span data-testid="change-count">{changes}</span> 交换 <span data-testid="swap-count">{swaps}</span>
        <div data-testid="first-load">{lists.load[0]?.city ?? ''}</div>
      </div>
      <div style={{ background: 'var(--card)', padding: 12 }}>
        <AddressListView
          list={[
            { addressType: 1, addressAttribute: 1, areaName: '河南省-郑州市-金水区', address: '花园路89号', concatName: '王建国', concatPhone: '13838001234' },
            { addressType: 2, addressAttribute: 2, areaName: '江苏省-南京市-江宁区', address: '秣陵街道', concatName: '' },
            { addressType: 2, addressAttribute: 1, areaName: '上海市-上海市-浦东新区', address: '碧波路690号', concatName: '欧阳娜娜娜娜娜娜娜娜娜', concatPhone: '13900001111' },
          ]}
          onPhoneTap={() => {}}
        />
      </div>
    </div>
  )
}

export default function AddressDemo(): ReactNode {
  return (
    <ModuleFrame>
      <AddressPage />
    </ModuleFrame>
  )
}
