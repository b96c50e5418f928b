// The offline payment of an order: the application's state, the order with its freight and payment
// way, the proof pictures (read-only once filed, a form before and after "再次提交") and the bar.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { numberText } from '../../../../base_module/utils/number_text'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import type { OfflinePayEntity } from '../../../data_model/offline_pay_entity'
import { BottomActionsWidget, type BottomActionsProps } from '../../../widget/bottom_actions_widget'
import { ApplyLabel, ApplyOrderCard, ApplyRow, ApplyStatusCard } from '../../../widget/order/apply_order_card'
import { ProofPictureColumn, ProofPictureGrid } from '../../../widget/proof_picture_grid'
import { MAX_PICTURES, OfflinePayProvider, offlinePayStatusTexts, offlinePayTitle } from './offline_pay_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './offline_pay_page.module.css'
import proof from '../proof_card.module.css'

export function OfflinePayPage({ args }: RoutePageProps<{ orderNumber: string }>): ReactNode {
  const p = usePageProvider('OfflinePayPage', (ctx) => new OfflinePayProvider(ctx, args.orderNumber))
  return <OfflinePayView p={p} />
}

/**
 * Maps the provider's bar state to a pair of buttons, so the rules about status stay in the
 * provider. The state 'none' ends in the default branch, and Loaded then draws no bar at all.
 */
function bottomBar(p: OfflinePayProvider): BottomActionsProps | null {
  // Used in three states: on the left for 'edit' and 'answered', on the right for 'waiting', where
  // revoking takes the left.
  const contact = { text: '联系司机', onTap: () => p.contactAction() }
  // The button needs no disabled state, because the provider ignores a tap while a filing or
  // revoking is under way.
  const submit = { text: '提交', onTap: () => void p.confirmSubmitAction() }
  switch (p.bar) {
    case 'apply': return { left: { text: '取消', onTap: () => p.backAction() }, right: submit }
    case 'edit': return { left: contact, right: submit }
    case 'waiting': return { left: { text: '撤销申请', onTap: () => void p.cancelApplyAction() }, right: contact }
    // This only switches to editing; nothing is sent until 提交 is tapped in the form.
    case 'answered': return { left: contact, right: { text: '再次提交', onTap: () => p.submitAgainAction() } }
    default: return null
  }
}

/**
 * Shows either the filed application or the form, never both: the status card and the read-only
 * pictures need a detail without editing, and showsForm is the exact opposite. Both draw the same
 * photoList, so after "再次提交" on a refused application with three pictures, the form opens with
 * those three already in it.
 */
function Loaded({ p, data }: { p: OfflinePayProvider; data: OfflinePayEntity }): ReactNode {
  const detail = p.detail
  // An answer may lack the order; the card then gets an empty object, the freight reads as 0 and
  // the payment way stays blank, while the pictures and the bar still work.
  const o = data.orderInfo ?? null
  // Worked out on every render, since isEditing can change the bar while data stays the same: a
  // refused application goes from 'answered' to 'edit'.
  const bar = bottomBar(p)
  return (
    <div className={layout.column}>
      <div className={layout.paddedScroll} data-testid="offline-pay-page">
        {detail && !p.isEditing && <ApplyStatusCard texts={offlinePayStatusTexts(detail)} />}
        <ApplyOrderCard order={o ?? {}} driverSeparator="|">
          <ApplyRow label="运费" value={`${numberText(o?.feeAmount ?? 0, 'real')}元`} />
          <ApplyRow label="支付方式" value={o?.payTypeDesc ?? ''} />
          {detail && !p.isEditing && p.photoList.length > 0 && (
            <>
              <ApplyLabel>支付凭证</ApplyLabel>
              <ProofPictureColumn pictures={p.photoList} onOpen={(pic) => p.lookBigImage(pic)} />
            </>
          )}
        </ApplyOrderCard>
        {p.showsForm && (
          <div className={proof.card} data-testid="offline-pay-form">
            <div className={proof.title}>
              <span className={proof.star}>*</span>请上传支付凭证
            </div>
            <div className={styles.hint}>请上传转账记录等凭证，以便司机确认，最多6张</div>
            <ProofPictureGrid
              pictures={p.photoList}
              max={MAX_PICTURES}
              editable
              wideFirst
              moreText="继续上传"
              onAdd={() => void p.addPhoto()}
              onRemove={(i) => p.removePhoto(i)}
              onOpen={(pic) => p.lookBigImage(pic)}
            />
          </div>
        )}
      </div>
      {bar && <BottomActionsWidget {...bar} />}
    </div>
  )
}

/**
 * The title is drawn before the record has loaded, when detail is still null and gives "线下支付运费申请".
 * It changes to "线下收到运费申请" once an application filed by the driver arrives. The bar and the form
 * sit inside RecordLoadView because they need the loaded data.
 */
export function OfflinePayView({ p }: { p: OfflinePayProvider }): ReactNode {
  // isEditing and photoList are plain fields that the provider announces with notifyListeners;
  // without this subscription a picked or removed picture would not show.
  useNotifier(p)
  return (
    <Screen variant="gradient">
      <Screen.Bar title={offlinePayTitle(p.detail)} back />
      <Screen.Body>
        {/* The loading box of the request stands over the page while it loads. */}
        <RecordLoadView load={p.record} loading={<div data-testid="offline-pay-loading" />}>
          {(data) => <Loaded p={p} data={data} />}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}
