// The protection notice: a centred card with the numbered rules of the product (or a given text)
// and one button; with the countdown the button reads "3S", "2S", "1S" and only then "确定".

import { useEffect, useState, type ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext, type PopupHandle } from '../../../../../base_module/custom/dialog_route'
import { BoldText } from '../../../../../base_module/custom/qx_text'
import { settings } from '../../../../../platform/settings'
import styles from './notice_dialog.module.css'
import { sp } from '../../../../../base_module/utils/text_size_utils'
import { Tokens } from '../../../../../base_module/utils/tokens'

export const COUNTDOWN_SECONDS = 3

export function zirRules(): string[] {
  return [
    '1、本保障仅限在中华人民共和国境内（香港、澳门、台湾除外）运输的订单',
    '2、本保障的生效条件：货物启运前。此为本保障承担赔偿责任的前提条件。',
    '3、200万与300万货值保障不包括大宗与冷藏。',
    '4、针对易碎品、冷藏货物、大宗货物，承运时必须符合物流行业标准的安全包装和运输标准，仅承保因火 灾、爆炸、交通事故造成保障标的的损失。',
    '5、zir-小额货损仅保障货物因发生火灾、爆炸、运输工具发生碰撞、倾覆事故所造成的损失。每运输航 次赔偿限额为 RMB2万元。',
    '6、针对普通货物每次事故绝对免赔为RMB5000元或损失金额10%，两者以高者为准； 针对火灾、爆炸，盗窃、抢劫的绝对免赔为RMB10000元或损失金额15%，两者以高者为准； 易碎品、冷藏货物、大宗商品：每次事故绝对免赔额为 RMB10000元或损失金额的15%，两者以高者为 准； 针对高栏车和平板车运输, 每次事故免赔额为RMB10000元或损失金额的15%，两者以高者为准。',
    '7、本保障约定以被保障人申报的运费作为计算保障费用的基础，如果申报运费低于实际市场运费（可提供 运费结算单、转账证明等相关材料或网货平台报价单），会按照“所申报运费与实际运费之比例”做比例赔付 在出险案件最终定损金额的基础上赔付。',
    `8、订单出现货损后，需在24小时内联系Brisal客服电话${settings.customerServicePhone}进行报案`,
  ]
}

export const GENERAL_RULES: readonly string[] = [
  '1、请在实际发车前购买平台保障服务，若发车后购买可能拒赔风险，司机接单后不可退保。',
  '2、港澳台、西藏不在保障范围内，其余条款请仔细阅读《保障须知》。',
  '3、购买保障服务后请至货主PC端【我的保单】查看投保是否成功。',
  '4、未购买平台保障服务若出现货损详见《货物运输交易协议》第3.10条。',
]

/** What the card lists: the given text alone, else the rules of the type (1, or any other). */
export function noticeLines(type: number | null | undefined, contentStr: string): string[] {
  if (contentStr !== '') return [contentStr]
  return type === 1 ? zirRules() : [...GENERAL_RULES]
}

export interface NoticeViewProps {
  title: string
  lines: string[]
  needCountdown: boolean
}

export function NoticeView({ title, lines, needCountdown }: NoticeViewProps): ReactNode {
  const { close, tap } = useDialogRoute()
  const [countdown, setCountdown] = useState(COUNTDOWN_SECONDS)
  useEffect(() => {
    if (!needCountdown) return
    // The timer goes with the dialog, whenever it closes.
    const timer = setInterval(() => {
      setCountdown((n) => {
        if (n <= 1) clearInterval(timer)
        return Math.max(0, n - 1)
      })
    }, 1000)
    return () => clearInterval(timer)
  }, [needCountdown])
  const waiting = needCountdown && countdown > 0
  return (
    <div className={styles.card} role="dialog" aria-modal="true" data-testid="notice-dialog">
      <div className={styles.scroll}>
        <div className={styles.title}>{BoldText(title, { fontSize: sp(16), color: Tokens.text })}</div>
        {lines.map((line, i) => (
          <p key={i} className={styles.line} style={{ fontSize: sp(13) }}>
            {line}
          </p>
        ))}
      </div>
      <button
        type="button"
        className={`${styles.button} ${waiting ? styles.waiting : ''}`}
        style={{ fontSize: sp(15) }}
        aria-disabled={waiting}
        onClick={tap(() => {
          if (!waiting) close()
        })}
      >
        {waiting ? `${countdown}S` : '确定'}
      </button>
    </div>
  )
}

export interface NoticeDialogOptions {
  contentStr?: string
  needCountdown?: boolean
}

/** Shows the notice at once, centred on a dimmed page; a tap outside does not close it. */
export class NoticeDialog {
  readonly handle: PopupHandle

  constructor(context: BuildContext, type: number | null | undefined, title: string, { contentStr = '', needCountdown = false }: NoticeDialogOptions = {}) {
    const lines = noticeLines(type, contentStr)
    this.handle = showPopup(context, () => <NoticeView title={title} lines={lines} needCountdown={needCountdown} />, { barrierDismissible: false })
  }
}
