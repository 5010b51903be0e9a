/*
 * Converts one raw message into its typed form, giving null for anything that is not a record and
 * leaving created_at optional.
 */
import { asIdentifier, asText, isRecord, optionalText } from '../../../api/normalize';

export type Message = {
  id?: string | number;
  message: string;
  created_at?: string;
};

export const messagesPath = '/v4/students/messages';
export const messagesKeys = { all: ['messages'] as const };

export function toMessage(raw: unknown): Message | null {
  if (!isRecord(raw)) return null;
  return { id: asIdentifier(raw.id), message: asText(raw.message), created_at: optionalText(raw.created_at) };
}
