import { useMemo } from 'react';

import type { Message } from '../../../api/resources/messages';
import { Screen } from '../../../components/Screen';
import { RecordList, idKey } from '../../../components/list/RecordList';
import { dayKey, groupBySections } from '../../../components/list/sections';
import type { PagedListState } from '../../../components/list/usePagedQuery';
import { useMessages } from '../../../state/messages';
import { MessageItem } from './MessageItem';

export function MessagesScreen() {
  const list = useMessages();
  return (
    <Screen title="Messages" menu>
      <MessageList list={list} />
    </Screen>
  );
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
