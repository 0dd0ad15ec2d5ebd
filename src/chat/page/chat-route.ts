import type { RouteModule } from '@/core/nav/navigator';
import { showGiftAnswerDialog } from '@/gift';
import { chatBinding } from '@/chat/chat-binding';
import { ChatPage } from './ChatPage';

export const chatRoute: RouteModule = { Page: ChatPage, binding: (args) => chatBinding(args, showGiftAnswerDialog) };
