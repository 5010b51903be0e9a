import { isRecord } from '@/api/normalize';

// The JSON messages between the app and the player page.

export type PageMessage =
  | { type: 'PAGE_READY' }
  | { type: 'READY' }
  | { type: 'DURATION'; value: number }
  | { type: 'PROGRESS'; value: number }
  | { type: 'PLAYING' }
  | { type: 'PAUSED' }
  | { type: 'ENDED' };

export type AppMessage =
  | { type: 'LOAD'; videoId: string }
  | { type: 'PLAY' }
  | { type: 'PAUSE' }
  | { type: 'SEEK'; value: number }
  | { type: 'SET_PLAYBACK_RATE'; value: number };

export type PlayerMessage = PageMessage | AppMessage;

// A message from the page, or null for anything that is not one: text that is not JSON, an
// unknown type, a time that is not a finite number.
export function readPageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(message)) return null;
  switch (message.type) {
    case 'PAGE_READY':
    case 'READY':
    case 'PLAYING':
    case 'PAUSED':
    case 'ENDED':
      return { type: message.type };
    case 'DURATION':
    case 'PROGRESS':
      return typeof message.value === 'number' && Number.isFinite(message.value)
        ? { type: message.type, value: message.value }
        : null;
    default:
      return null;
  }
}

// "1:15" for 75.9 seconds; minutes run on past an hour ("62:05"). Anything below zero (or no
// number at all) reads as 0:00.
export function formatTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(total / 60);
  const rest = Math.floor(total % 60);
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

// 1, 1.5, 2, 0.5, 1 and so on.
export function nextRate(rate: number): number {
  return rate === 2 ? 0.5 : rate + 0.5;
}
