// The detail page's bottom actions: the shared action rules for a cargo source in state 1.

import type { PageContext } from '../../../base_module/base/base_provider'
import type { ButtonAction } from '../../data_model/button_action'
import type { SourceDetailModelEntity } from '../../data_model/source_detail_model_entity'
import type { CompleteVehiclesMethod } from '../../net/complete_vehicles_method'

export interface SourceDetailButtonInputs {
  context: PageContext | null
  request: CompleteVehiclesMethod
  detail: SourceDetailModelEntity
  /** 42 bulk, 13 assigned, 11 dedicated car. */
  type: number
  sourceNumber: string
  onComplete: () => void
  onCreateAgain: (sourceNumber: string) => void
}

export function sourceDetailButtons(_inputs: SourceDetailButtonInputs): ButtonAction[] {
  return []
}
