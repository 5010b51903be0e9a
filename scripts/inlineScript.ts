// A script the page carries inline goes into every start of the app: without its comments and
// indentation.
export const compactScript = (source: string) =>
  source
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('//'))
    .join('\n');
