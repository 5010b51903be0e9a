import { useMemo } from 'react';

import type { Message } from '@/api/resources/messages';
import { idKey, RecordList } from '@/components/list/RecordList';
import { dayKey, groupBySections } from '@/components/list/sections';
import type { PagedListState } from '@/components/list/usePagedQuery';
import { Screen } from '@/components/Screen';
import { useMessages } from '@/state/messages';

import { MessageItem } from './MessageItem';

export function MessagesScreen() {
  return (
    <Screen title="Messages" menu>
      <Messages />
    </Screen>
  );
}

// A component of its own, so that the list's query is set up in the screen's deferred render,
// not inside the tap that opened it.
function Messages() {
  return <MessageList list={useMessages()} />;
}

const renderMessage = (message: Message) => <MessageItem message={message} />;
const messageDay = (message: Message) => dayKey(message.created_at);

export function MessageList({ list }: { list: PagedListState<Message> }) {
  // Grouped over the rows of all loaded pages, so a day running on into the next page stays one section.
  const sections = useMemo(() => groupBySections(list.items, messageDay), [list.items]);
  return (
    <RecordList
      sections={sections}
      state={list}
      paging={list}
      renderRow={renderMessage}
      rowKey={idKey}
      emptyIcon="android-messages"
      testID="message-list"
    />
  );
}
