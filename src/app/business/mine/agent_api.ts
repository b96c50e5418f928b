// API codes of the agent choice (agent_model.ts sends them, agent.gateway.ts answers them).
export const AgentApi = Object.freeze({
  /** One page of the shipper's agents: {page, pageSize: 20, phone, name}. */
  agentList: 'ec72c9c863e1',
} as const)
