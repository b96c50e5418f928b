// HTTP verbs of the base stack; the gateway operations use only GET and POST.

export const Method = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  patch: 'PATCH',
  delete: 'DELETE',
  head: 'HEAD',
} as const

export type Method = (typeof Method)[keyof typeof Method]
