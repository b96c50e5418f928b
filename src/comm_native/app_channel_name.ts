// The root package's channel name, on its own: the document's first step uses it before the channels exist.
export const APP_CHANNEL_NAME = 'comm.SingleMethodChannel'
