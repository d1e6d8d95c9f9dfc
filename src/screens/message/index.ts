export { MessageContainerScreen } from './home/MessageContainerScreen';
export { MessageSearchScreen } from './home/MessageSearchScreen';
export { ChatScreen } from './chat/ChatScreen';
export { ChatHistorySearchScreen } from './history/ChatHistorySearchScreen';
export { ChatForwardContactSearchScreen } from './forward/ChatForwardContactSearchScreen';
export { NewsScreen } from './news/NewsScreen';
export { BroadcastScreen } from './broadcast/BroadcastScreen';
export { AttachmentViewScreen } from './attachment/AttachmentViewScreen';
