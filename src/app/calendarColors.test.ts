// The web build hands the calendar the toolkit's copy of the colour package instead of its own
// newer one (metro.config.js). The two decide light and dark differently for some colours;
// this holds that they agree on every call the calendar makes, with the colours it passes.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { LightTheme } from './theme';

type Color = {
  isLight(): boolean;
  isDark(): boolean;
  fade(ratio: number): Color;
  rgb(): Color;
  toString(): string;
};
type ColorFactory = (input: string) => Color;

const calendarDir = path.dirname(require.resolve('react-native-paper-dates/package.json'));
const toolkitDir = path.dirname(require.resolve('react-native-paper/package.json'));
const loadColor = (dir: string) => {
  const loaded = jest.requireActual<ColorFactory | { default: ColorFactory }>(
    require.resolve('color', { paths: [dir] }),
  );
  return typeof loaded === 'function' ? loaded : loaded.default;
};
const calendarColor = loadColor(calendarDir);
const toolkitColor = loadColor(toolkitDir);

// Each call as the calendar's modules write it, with the theme colour its argument holds
// (the header background is elevation level 3, the header text on-surface-variant).
const calls: { call: string; colour: string; use: (color: Color) => unknown }[] = [
  {
    call: 'Color(theme.colors.primary).isLight()',
    colour: LightTheme.colors.primary,
    use: (c) => c.isLight(),
  },
  {
    call: 'Color(headerBackgroundColor).isDark()',
    colour: LightTheme.colors.elevation.level3,
    use: (c) => c.isDark(),
  },
  {
    call: 'Color(color).fade(0.5).rgb().toString()',
    colour: LightTheme.colors.onSurfaceVariant,
    use: (c) => c.fade(0.5).rgb().toString(),
  },
];

// The modules the calendar's bundle holds: the date modal's and the shared helpers.
const calendarSources = ['Date', 'shared'].flatMap((folder) => {
  const dir = path.join(calendarDir, 'lib/module', folder);
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(dir, file), 'utf8'));
});

describe("the calendar's colours under the toolkit's colour package", () => {
  it('covers every colour call in the calendar, with the theme colours its header hooks give', () => {
    const found = calendarSources.flatMap((source) =>
      [...source.matchAll(/\bColor\([^)]*\)(?:\.\w+\([^)]*\))*/g)].map((match) => match[0]),
    );
    expect([...new Set(found)].sort()).toEqual(calls.map(({ call }) => call).sort());
    const shared = readFileSync(path.join(calendarDir, 'lib/module/shared/utils.js'), 'utf8');
    expect(shared).toMatch(/useHeaderBackgroundColor\(\) \{[^}]*return theme\.colors\.elevation\.level3;/);
    expect(shared).toMatch(/useHeaderTextColor\(\) \{[^}]*return theme\.colors\.onSurfaceVariant;/);
  });

  it.each(calls)('$call gives the same for $colour', ({ colour, use }) => {
    expect(calendarColor).not.toBe(toolkitColor);
    expect(use(toolkitColor(colour))).toEqual(use(calendarColor(colour)));
  });
});
