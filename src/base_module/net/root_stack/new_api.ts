// The root stack's signing salt, handed over by the host on the root channel.

import { SaltStore } from '../salt_store'

export const NewApi = new SaltStore()
