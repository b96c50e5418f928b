// The publishing form's banner carousel.

import type { ReactNode } from 'react'
import { Swiper } from 'antd-mobile'
import type { HomeBannerModelEntity } from '../../../data_model/home_banner_model_entity'
import { customCachedNetworkImageWidget } from '../../../widget/custom_cached_network_image_widget'
import type { CompleteVehiclesPageProvider } from './complete_vehicles_page_provider'
import { BANNER_HEIGHT, BANNER_WIDTH, DEFAULT_BANNER_PICTURE } from './form_banner_picture'
import styles from './complete_vehicles_page.module.css'

/**
 * Draws the banners as a carousel that advances every four seconds and wraps round only when there
 * is more than one slide. A tap goes to the provider, which both opens the banner and reports the
 * tap; the component keeps no state of its own.
 */
export function FormBanner({ p, list }: { p: CompleteVehiclesPageProvider; list: readonly HomeBannerModelEntity[] }): ReactNode {
  return (
      <Swiper autoplay autoplayInterval={4000} loop={list.length > 1} indicator={() => null}>
        {list.map((b, i) => (
          <Swiper.Item key={b.bannerCode ?? i}>
            <button
              type="button"
              className={styles.bannerItem}
              aria-label={b.title ?? '活动'}
              onClick={() => {
                // The jump takes the banner's JSON form, not the entity. Nothing is awaited, so
                // the tap request below goes out without waiting for the jump to finish.
                p.bannerJump(b.toJson())
                p.requestTapBanner(b.bannerCode)
              }}
            >
              {customCachedNetworkImageWidget(DEFAULT_BANNER_PICTURE, b.picture ?? '', BANNER_HEIGHT, BANNER_WIDTH)}
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
  )
}
