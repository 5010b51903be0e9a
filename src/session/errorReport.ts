import { config } from '@/config';

export type CaughtFailure = { kind: string; message: string };

// Anything can be thrown; a value without a usable name or message is described as well as
// it can be.
export function describeFailure(thrown: unknown): CaughtFailure {
  if (thrown instanceof Error) {
    return {
      kind: thrown.name || thrown.constructor.name || 'Error',
      message: typeof thrown.message === 'string' ? thrown.message : '',
    };
  }
  if (typeof thrown === 'object' && thrown !== null) {
    const name = 'name' in thrown ? thrown.name : undefined;
    const message = 'message' in thrown ? thrown.message : undefined;
    return {
      kind: typeof name === 'string' && name ? name : 'Error',
      message: typeof message === 'string' ? message : '',
    };
  }
  return { kind: 'Error', message: String(thrown) };
}

// How the screen names the failure.
export function failureLine({ kind, message }: CaughtFailure): string {
  return `${kind}: ${message}`;
}

// The failure's text form in the report: the kind alone when there is no message.
function failureText({ kind, message }: CaughtFailure): string {
  return message ? `${kind}: ${message}` : kind;
}

function reportText(failure: CaughtFailure, componentStack: string): string {
  return `Error: ${failureText(failure)}\n\nStack Trace:\n${componentStack}`;
}

// encodeURIComponent leaves exactly the letters, digits and - _ . ! ~ * ' ( ) unescaped.
// The subject is encoded too: iOS before 17 takes a link with a literal space for a file
// address, and opening it then fails without a word.
const subject = encodeURIComponent('Ostralin Error Report');

export function reportMailLink(failure: CaughtFailure, componentStack: string): string {
  return `mailto:${config.supportEmail}?subject=${subject}&body=${encodeURIComponent(
    reportText(failure, componentStack),
  )}`;
}
