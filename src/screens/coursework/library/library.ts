import { asIdentifier, asRecord, asText, isRecord, optionalText } from '../../../api/normalize';
import type { LibraryFolder, SharedDocument, SharedVideo } from '../../../api/types';
import { toItems } from '../../../components/list/pagedReply';

export type LibraryReply<Item> = { folders: LibraryFolder[]; data: Item[] };

// A folder is opened by its identifier; one without an identifier cannot be opened and is
// left out. The chip hands on every field the service sent.
export function toFolder(raw: unknown): LibraryFolder | null {
  if (!isRecord(raw)) return null;
  const id = asIdentifier(raw.id);
  if (id === undefined) return null;
  return { ...raw, id, title: asText(raw.title) };
}

export function toDocument(raw: unknown): SharedDocument | null {
  if (!isRecord(raw)) return null;
  return {
    id: asIdentifier(raw.id),
    name: asText(raw.name),
    file_type: optionalText(raw.file_type),
    created_at: optionalText(raw.created_at),
    shared_description: asText(raw.shared_description),
    short_url: asText(raw.short_url),
  };
}

// The row hands on the whole record; the player reads its `url`.
export function toVideo(raw: unknown): SharedVideo | null {
  if (!isRecord(raw)) return null;
  return {
    ...raw,
    id: asIdentifier(raw.id),
    title: asText(raw.title),
    description: asText(raw.description),
    url: asText(raw.url),
  };
}

export function toLibraryReply<Item>(
  reply: unknown,
  toItem: (raw: unknown) => Item | null,
): LibraryReply<Item> {
  const envelope = asRecord(reply);
  return { folders: toItems(envelope.folders, toFolder), data: toItems(envelope.data, toItem) };
}
