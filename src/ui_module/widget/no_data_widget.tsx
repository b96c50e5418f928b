// The UI module's empty state.

import type { ReactNode } from 'react'
import { NoDataView, type NoDataWidgetProps } from '../../base_module/custom/no_data_widget'

export function NoDataWidget(props: NoDataWidgetProps): ReactNode {
  // The look comes after the spread, so it wins over one in the props.
  return <NoDataView {...props} look="ui" />
}
