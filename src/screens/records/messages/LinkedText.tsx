import { LinkifyIt } from 'linkify-it';
import { memo, useMemo } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { allowedLink, openWithSystem } from '@/components/links';

// Web addresses, with a scheme or starting with www.; mail addresses and other schemes are
// left as plain text (links from service data open only over http and https).
const linkify = new LinkifyIt()
  .add('ftp:', null)
  .add('mailto:', null)
  .add('//', null)
  .set({ fuzzyLink: true, fuzzyEmail: false });
// Its patterns are compiled at their first use, which costs more than matching a whole page
// of messages: done with this module, while the sign-in form or the start-up wait stands,
// not in the first drawing of the messages.
linkify.match('www.example.org https://example.org');

type Piece = { text: string; url?: string };

export function linkPieces(text: string): Piece[] {
  const matches = linkify.match(text);
  if (!matches) return [{ text }];
  const pieces: Piece[] = [];
  let position = 0;
  for (const match of matches) {
    // A link that would not be opened is not drawn as one either.
    const url = allowedLink(match.url);
    if (url === null) continue;
    if (match.index > position) pieces.push({ text: text.slice(position, match.index) });
    pieces.push({ text: match.raw, url });
    position = match.lastIndex;
  }
  if (position < text.length) pieces.push({ text: text.slice(position) });
  return pieces;
}

type LinkedTextProps = { text: string; style?: StyleProp<TextStyle> };

// Text whose links are drawn in the link colour and open with the system; the rest of the
// text does nothing when tapped.
export const LinkedText = memo(function LinkedText({ text, style }: LinkedTextProps) {
  const pieces = useMemo(() => linkPieces(text), [text]);
  return (
    <Text variant="bodyMedium" style={style}>
      {pieces.map((piece, index) =>
        piece.url ? (
          <Text key={index} style={linkStyle} onPress={() => openWithSystem(piece.url)} role="link">
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
});

const linkStyle = { color: '#2980b9' } as const;
