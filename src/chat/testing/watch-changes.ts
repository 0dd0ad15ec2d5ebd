import { autorun } from 'mobx';
import { onTestFinished } from 'vitest';
import { observeItem, type ChatMessageItem } from '@/chat/chat-message-item';

/** How often what shows the item (its row) has been told to show it anew since the watch began. */
export function watchItem(item: ChatMessageItem): { readonly changes: number } {
  return counted(() => observeItem(item));
}

/** How often items were added to or removed from the list since the watch began. */
export function watchList(messages: readonly ChatMessageItem[]): { readonly changes: number } {
  return counted(() => messages.length);
}

function counted(read: () => void): { readonly changes: number } {
  let runs = 0;
  const stop = autorun(() => {
    read();
    runs++;
  });
  onTestFinished(stop);
  return {
    get changes() {
      return runs - 1;
    },
  };
}
