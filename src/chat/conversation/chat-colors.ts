import { appTheme } from '@/core/ui/theme';
/** The light grey behind the message lists. */
export const CHAT_BACKGROUND = appTheme.colors.surface;
