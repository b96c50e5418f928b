// The address book page: a search box, the saved addresses as cards, and "添加地址" at the bottom.
// In select mode a tapped card goes back to the opener; the pencil opens the entry for a change.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { PagedListView, type PagedListTexts } from '../../../../base_module/custom/paged_list_view'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import type { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { Screen } from '../../../../base_module/custom/screen'
import { NoDataWidget } from '../../../widget/no_data_widget'
import { AddressListProvider, MODIFY_TYPE_EDIT } from './address_list_page_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import textClamp from '../../../../base_module/styles/text.module.css'
import styles from './address_list_page.module.css'
import { SearchField } from '../../../../base_module/custom/search_field'
import { BottomButtonBar } from '../../../../base_module/custom/bottom_button_bar'
import { LOAD_MORE_FOOTER, OFFER_PULL_HEADER } from '../../../widget/list_texts'

export const ADDRESS_LIST_TITLE = '地址簿'

/**
 * Built once at module level, so each render passes the same object to the list.
 */
const LIST_TEXTS: PagedListTexts = { ...LOAD_MORE_FOOTER, ...OFFER_PULL_HEADER }

/**
 * Creating the provider is kept apart from the view, which takes it as a prop. The tests use this
 * to render the view with a provider they hold themselves.
 */
export function AddressListPage({ args }: RoutePageProps<{ isSelectMode: boolean }>): ReactNode {
  const isSelectMode = args.isSelectMode
  const p = usePageProvider('AddressListPage', (ctx) => new AddressListProvider(ctx, isSelectMode))
  return <AddressListView p={p} />
}

/**
 * Hidden from assistive technology, as the button around it carries the label 编辑地址.
 */
function PencilIcon(): ReactNode {
  return (
    <svg className={styles.pencil} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M4 14.5V16h1.5l8.8-8.8-1.5-1.5L4 14.5z" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round" />
      <path d="M12.8 5.7l1.5-1.5 1.5 1.5-1.5 1.5" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round" />
    </svg>
  )
}

/**
 * Null, undefined and '' count as absent; a text of spaces counts as filled. Being a type guard,
 * it also narrows the array in the card's filter to plain strings.
 */
const filled = (s: string | null | undefined): s is string => typeof s === 'string' && s !== ''

/** A value, or its placeholder in the lighter grey. */
function Value({ value, placeholder }: { value: string | null | undefined; placeholder: string }): ReactNode {
  return filled(value) ? <span>{value}</span> : <span className={styles.placeholder}>{placeholder}</span>
}

/**
 * The body and the pencil are sibling buttons, not nested: HTML does not allow a button inside a
 * button, and this way a tap on the pencil does not also run onTap.
 */
export function AddressCard({ entry, onTap, onEdit }: { entry: WholeOrderAgainAddressList; onTap: () => void; onEdit: () => void }): ReactNode {
  // Absent levels are dropped before joining, so a missing city gives 江苏省-鼓楼区 without a doubled
  // dash.
  const area = [entry.province, entry.city, entry.district].filter(filled).join('-')
  return (
    <div className={styles.card} data-testid="address-book-card">
      <button type="button" className={styles.cardBody} onClick={onTap}>
        <span className={styles.area}>{area}</span>
        <span className={`${styles.detail} ${textClamp.twoLines}`}>
          <Value value={entry.detailedAddress} placeholder="未填写详细地址" />
        </span>
        <span className={styles.contact}>
          <Value value={entry.contactName} placeholder="未填写联系人信息" />
          <span className={styles.phone}>
            <Value value={entry.contactPhone} placeholder="未填写电话" />
          </span>
        </span>
      </button>
      <button type="button" className={styles.edit} aria-label="编辑地址" onClick={onEdit}>
        <PencilIcon />
      </button>
    </div>
  )
}

/**
 * Holds no state of its own; search text, rows and loading state come from p. The card reports its
 * tap in both modes, and p.choose decides whether it has an effect. With emptyOnFailure a failed
 * first page shows the same 暂无数据 as an empty book, leaving the reason to the toast. Rows are keyed
 * by their book code so they keep their identity across reloads; the index is a fallback for an
 * entry without one.
 */
export function AddressListView({ p }: { p: AddressListProvider }): ReactNode {
  const body = (
    <div className={layout.column}>
      <SearchField
        className={styles.searchBox}
        placeholder="请输入姓名/关键词"
        label="搜索地址"
        value={p.searchText}
        onChange={(text) => p.searchChanged(text)}
      />
      <div className={layout.fill}>
        <PagedListView
          emptyOnFailure
          texts={LIST_TEXTS}
          list={p.list}
          testId="address-book-list"
          gap={10}
          endSpace={16}
          onRefresh={() => p.onRefresh()}
          onLoadMore={() => p.onLoading()}
          itemKey={(entry, i) => entry.addressBookCode ?? `row-${i}`}
          empty={<NoDataWidget text="暂无数据" />}
          renderItem={(entry) => <AddressCard entry={entry} onTap={() => p.choose(entry)} onEdit={() => void p.toModifyPage(MODIFY_TYPE_EDIT, entry)} />}
        />
      </div>
    </div>
  )
  // void discards the promise, so the click handler returns nothing and does not wait for the
  // entry page to close.
  const bar = (
    <BottomButtonBar onClick={() => void p.addAddress()}>添加地址</BottomButtonBar>
  )
  return (
    <Screen className={styles.page} testId="address-book-page">
      <Screen.Bar title={ADDRESS_LIST_TITLE} />
      <Screen.Body>{body}</Screen.Body>
      <Screen.Bottom>{bar}</Screen.Bottom>
    </Screen>
  )
}
