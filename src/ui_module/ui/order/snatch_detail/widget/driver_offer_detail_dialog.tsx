// One driver's offer in detail: what the driver nets, the extra freight and the total, with agree,
// bargain and call; fetched by the offer's id, which is marked read. Its requests are awaited through
// the page's owner.
import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import type { PageOwner } from '../../../../../base_module/base/page_owner'
import { navigatorOf } from '../../../../../platform/navigator/navigator'
import { AssignDriverOffer } from '../../../../data_model/assign_driver_offer'
import { BargainPriceDriverOfferEntity } from '../../../../data_model/bargain_price_driver_offer_entity'
import { DriverOfferDetailEntity } from '../../../../data_model/driver_offer_detail_entity'
import { NativeMethodInvoker } from '../../../../utils/native_method_invoker'
import { QXDebouncedButton } from '../../../../widget/qx_debounced_button'
import { effectiveOfferId } from '../model/snatch_detail_policy'
import { elapsedOfMillis } from '../model/snatch_texts'
import { SnatchDetailRequestMethod } from '../net/snatch_detail_request_method'
import type { ReloadDetail } from '../model/snatch_routes'
import { BargainPriceBottomSheet } from './bargain_price_sheet'
import { askThrough, Chevron, CloseMark, toast, useSheet } from './sheet_kit'
import styles from './snatch_sheets.module.css'
import { screenVars } from '../../../../../base_module/custom/screen'
import { Tokens } from '../../../../../base_module/utils/tokens'

/**
 * A missing amount is shown like 0.
 */
const fmt = (n: number | null | undefined) => AssignDriverOffer.formatPrice(n ?? 0)

/**
 * The page's context and owner are handed down because the bargain sheet opened from here outlives
 * this dialog and needs both.
 */
interface Props {
  owner: PageOwner
  cargoSourceNumber: string
  offer: DriverOfferDetailEntity
  reload: ReloadDetail
  context: BuildContext
  request: SnatchDetailRequestMethod
}

function DriverOfferDetailView({ owner, cargoSourceNumber, offer, reload, context, request }: Props): ReactNode {
  const { close, shown } = useSheet<void>()
  const { tap } = useDialogRoute()
  const desc = offer.offerPriceDesc

  const onAgree = async () => {
    // One id for the agreement, whichever field carried it.
    const came = await askThrough(owner, request.agreeDriverOffer(effectiveOfferId(offer)))
    // If the dialog closed while the agreement ran, the answer brings no toast and no reload.
    if (!shown()) return
    if (!came.ok) {
      toast(came.text)
      return
    }
    toast('已为您修改运费，并通知相似报价司机')
    // Closes after success only; a failed agreement leaves the dialog open, so the user can try
    // again or choose another action.
    close()
    void reload({ showLoading: false, refreshTabs: true })
  }

  const onContact = () => {
    // The dialog closes first and does not wait for the call. A failed call is swallowed, and a
    // missing code or phone goes as an empty string.
    close()
    void NativeMethodInvoker.callPrivacyPhone({ bizNumber: cargoSourceNumber, calledCode: offer.driverCode ?? '', phone: offer.driverPhone ?? '', sceneCode: 'TJYL' }).catch(() => null)
  }

  const onBargain = () => {
    // The navigator is looked up before closing, so the bargain sheet has a place to open once
    // this dialog has left. If none is found, the original context is used instead.
    const root = navigatorOf(typeof context === 'object' ? context : null)
    close()
    // The bargain sheet takes another entity type, so the fields it reads are copied over: the
    // ids, the amount to reduce and the name for its text.
    const entity = new BargainPriceDriverOfferEntity()
    entity.id = offer.id
    // Both fields get the same id, so `bargainOfferId` finds it at its first step. If that id is
    // 0, it falls through to the plain `id` copied above.
    entity.offerId = effectiveOfferId(offer)
    entity.driverOfferId = effectiveOfferId(offer)
    entity.offerAmount = offer.offerAmount
    entity.driverName = offer.driverName
    // Takes the page's owner, so the counter-offer request is tied to the page and not to this
    // closed dialog.
    void BargainPriceBottomSheet.show(root ?? context, { owner, cargoSourceNumber, offer: entity, reload })
  }

  return (
    <div className={styles.dialog} style={screenVars()} data-testid="offer-detail-dialog" role="dialog">
      <div className={styles.centerTitle}>
        报价详情
        <CloseMark onClose={() => close()} />
      </div>
      <div className={styles.tip}>{`司机${offer.driverName ?? ''}${elapsedOfMillis(offer.offerTime)}报价:`}</div>
      <div className={styles.card} style={{ position: 'relative' }}>
        <span className={styles.cornerLink}><QXDebouncedButton.text className={styles.link} onPressed={tap(onBargain)} child={<>还价<Chevron color={Tokens.text} /></>} /></span>
        <div className={styles.label}>
          司机净得：<span className={styles.big}>{`￥${fmt(offer.offerAmount)}`}</span>
        </div>
        {desc !== '' ? <div className={styles.note}>{`=${desc}`}</div> : null}
        {(offer.serviceAmount ?? 0) > 0 ? <div className={styles.label} style={{ marginTop: 8 }}>{`附加运费：￥${fmt(offer.serviceAmount)}`}</div> : null}
        <div className={styles.label} style={{ marginTop: 8 }}>{`总运费：￥${fmt(offer.totalAmount)}`}</div>
      </div>
      <div className={styles.actions}>
        <div className={styles.grow}><QXDebouncedButton.outlined className={styles.outlineBtn} onPressed={tap(onContact)} child="联系司机" /></div>
        <div className={styles.grow}><QXDebouncedButton.elevated className={styles.fillBtn} onPressed={tap(() => void onAgree())} child="同意报价" /></div>
      </div>
    </div>
  )
}

export const DriverOfferDetailDialog = {
  // Fetches first and opens afterwards, so nothing is shown until the answer is there, and a
  // failed fetch ends in a toast without a dialog.
  async showByOfferId(owner: PageOwner, context: BuildContext, offerId: string, reload: ReloadDetail, cargoSourceNumber: string): Promise<void> {
    const request = new SnatchDetailRequestMethod()
    const answer = await owner.whileAlive(request.requestDriverOfferDetail(offerId))
    // Checked after the await, since the navigator may be gone by then. In that case there is no
    // toast, no read mark and no dialog.
    if (!navigatorOf(typeof context === 'object' ? context : null)) return
    const data = answer.baseEntity.data
    if (!answer.isSuccess || !(data instanceof DriverOfferDetailEntity)) {
      // `||` makes an empty message fall back to the fixed text too, not just a missing one.
      toast(answer.baseEntity.msg || '获取报价详情失败')
      return
    }
    // Marks the offer read after a successful fetch, and only for an id of plain digits above 0:
    // "12" is marked, "0" and "12a" are not. It is not awaited and its failure is ignored, so the
    // dialog opens regardless.
    if (/^\d+$/.test(offerId) && Number(offerId) > 0) void request.markDriverOfferRead(Number(offerId)).catch(() => null)
    // Resolves when the dialog closes, so a caller awaiting this method waits for the user as well
    // as for the fetch. The dialog goes on with the same request object.
    await DriverOfferDetailDialog.show(owner, context, cargoSourceNumber, data, reload, request)
  },

  show(owner: PageOwner, context: BuildContext, cargoSourceNumber: string, offer: DriverOfferDetailEntity, reload: ReloadDetail, request = new SnatchDetailRequestMethod()): Promise<void> {
    // A tap on the barrier does not close this popup; it ends through the close mark or one of its
    // actions. The closing result is dropped, so callers learn that it closed but not how.
    return showPopup<void>(context, () => <DriverOfferDetailView owner={owner} cargoSourceNumber={cargoSourceNumber} offer={offer} reload={reload} context={context} request={request} />, {
      alignment: 'center',
      barrierDismissible: false,
      transition: 'fade',
      barrierColor: Tokens.scrim,
    }).closed.then(() => undefined)
  },
}
