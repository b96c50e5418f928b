// The root stack's signing salt, handed over by the host on the root channel.

import { SaltStore } from '../../../base_module/net/salt_store'

export const NewApi = new SaltStore()
