// A carousel of three pages of familiar trucks with the bar pagination.

import type { ReactNode } from 'react'
import { Swiper } from 'antd-mobile'
import { NewRectSwiperPaginationBuilder } from '../../src/ui_module/widget/new_rect_swiper_pagination_builder'

/** The demo's title in the harness's index. */
export const title = '轮播分页'

/**
 * One builder serves every render, since its sizes are fixed. The active mark is set narrower than
 * the others, 5 against 15, at the same height of 4.
 */
const pagination = new NewRectSwiperPaginationBuilder({ activeSize: { width: 5, height: 4 }, size: { width: 15, height: 4 }, space: 3 })
/**
 * Each inner array is one slide. The last holds a single truck, whose flex of 1 lets it fill the
 * whole row. The texts serve as React keys within a slide, so they must differ there.
 */
const pages = [
  ['王师傅 鲁Q·A1234', '李师傅 苏A·B5678'],
  ['张师傅 浙A·C9012', '赵师傅 豫A·D3456'],
  ['钱师傅 川A·E7890'],
]

/**
 * Swiper calls the indicator with the page total and the zero-based current index, so the first
 * slide asks for build(3, 0).
 */
export default function SwiperDemo(): ReactNode {
  return (
    <div style={{ padding: 12, background: 'var(--page)', height: '100%' }}>
      <div style={{ background: 'var(--card)', borderRadius: 8 }} data-testid="swiper-box">
        <Swiper indicator={(total, current) => pagination.build(total, current)} style={{ '--height': '140px' }}>
          {pages.map((p, i) => (
            <Swiper.Item key={i}>
              <div style={{ display: 'flex', gap: 12, padding: '24px 16px 32px' }}>
                {p.map((t) => (
                  <div key={t} style={{ flex: 1, height: 72, borderRadius: 8, background: 'var(--brand-tint)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'var(--text)' }}>
                    {t}
                  </div>
                ))}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  )
}
