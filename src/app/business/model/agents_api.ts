// API codes of agents_model.ts. The agents: their state, private numbers, assignment, lists.
export const AgentsApi = Object.freeze({
  getAgentStatus: '5c4bc8a1c5ac',
  getPrivatePhone: 'd18c1898ad19',
  assignAgent: 'd6235d9253f8',
  getAgentList: '4f7eadb2ff64',
  getHistory: '73c5fa74b176',
} as const)
