/**
 * What other features use of chat: the match page connects the IM service and listens to it,
 * opens the chat through the accompany tools, and sends the stored default hello.
 */
export { AccompanyEntry } from './accompany-entry';
export { defaultHelloKind, HelloDefaultStore } from './hello-default-store';
export { ImService, type MessagesListener } from './im/im-service';
