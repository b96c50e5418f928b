// The cargo source's route and wanted truck, handed to the relay-number request as call information.

export class AgentCarInfoBean {
  readonly fromCity: string | null
  readonly toCity: string | null
  readonly carType: string | null
  readonly carLength: string | null

  constructor({ fromCity = null, toCity = null, carType = null, carLength = null }: Partial<Pick<AgentCarInfoBean, 'fromCity' | 'toCity' | 'carType' | 'carLength'>> = {}) {
    this.fromCity = fromCity
    this.toCity = toCity
    this.carType = carType
    this.carLength = carLength
  }
}

export function isAgentCarInfoBean(value: unknown): value is AgentCarInfoBean {
  return value instanceof AgentCarInfoBean
}
