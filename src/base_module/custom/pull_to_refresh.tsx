// The kit's pull-down refresh: antd-mobile's, with its header height and pull threshold given. Left out,
// the component works them out in every render by measuring a hidden element
// (`getBoundingClientRect`), which lays out the page being built: about 20 ms a render on the balance at
// 1 × CPU, profiled. The figures are antd's own defaults; no style here scales its px.
import { PullToRefresh as AntdPullToRefresh, type PullToRefreshProps } from 'antd-mobile'
import type { ReactNode } from 'react'

export type { PullToRefreshProps }

const PULL_HEAD_HEIGHT = 40
const PULL_THRESHOLD = 60

export function PullToRefresh({ headHeight = PULL_HEAD_HEIGHT, threshold = PULL_THRESHOLD, ...rest }: PullToRefreshProps): ReactNode {
  return <AntdPullToRefresh headHeight={headHeight} threshold={threshold} {...rest} />
}
