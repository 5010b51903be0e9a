/*
 * Checks the icon list from both sides: the app's sources are scanned as text for icon names,
 * which must be in the list once aliases are applied, and the list itself must exist in the
 * installed glyph map.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { iconAliases, materialCommunityIconNames } from './iconNames';

const glyphMap = jest.requireActual<Record<string, number>>(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

function sourceFiles(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const full = path.join(directory, name);
    if (statSync(full).isDirectory()) return name === 'generated' || name === 'test' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

// icon="x", icon: 'x', icon={... ? 'x' : 'y'}, any other …Icon="x" prop (emptyIcon="x"),
// <AppIcon name="x" />
function namedIcons(text: string): string[] {
  const names = new Set<string>();
  const uses =
    /\b(?:icon|[a-z]\w*Icon)(?:=|:\s*)(\{[^}]*\}|"[^"]*"|'[^']*')|<AppIcon\b[^>]*?\bname=(\{[^}]*\}|"[^"]*"|'[^']*')/g;
  for (const match of text.matchAll(uses)) {
    // Only one group is set per match. A choice such as {on ? 'eye' : 'eye-off'} yields both
    // names; a bare variable yields none, so its icon goes unchecked.
    for (const literal of (match[1] ?? match[2] ?? '').matchAll(/['"]([a-z0-9-]+)['"]/g))
      names.add(literal[1]!);
  }
  return [...names];
}

it('has a web glyph for every icon the source names', () => {
  const shipped = new Set<string>(materialCommunityIconNames);
  const named = sourceFiles(path.join(__dirname, '../..')).flatMap((file) =>
    namedIcons(readFileSync(file, 'utf8')),
  );
  // Without this, a scan that found nothing would leave `missing` empty and pass.
  expect(named).toEqual(expect.arrayContaining(['fingerprint', 'eye-off', 'android-messages', 'check']));
  const missing = named.filter((name) => !shipped.has(iconAliases[name] ?? name));
  expect(missing).toEqual([]);
});

it('lists only glyphs the installed icon set has', () => {
  // Alias targets are covered too: their type admits only names from this list.
  expect(materialCommunityIconNames.filter((name) => glyphMap[name] === undefined)).toEqual([]);
});
