/**
 * What other features use of chat: the match page connects the IM service and listens to it,
 * opens the chat through the accompany tools, sends the stored default hello and looks for one sent before.
 */
export { AccompanyEntry, appAccompanyEntry } from './accompany-entry';
export { hasDeliveredHello } from './delivered-hello';
export { defaultHelloKind, HelloDefaultStore } from './hello-default-store';
export { ImService, type MessagesListener } from './im/im-service';
