// Every icon the app draws, its own and those that its libraries draw inside their controls.
// The web build serves fonts that hold only these glyphs; a name missing here shows as a
// blank square on the web (the icon test lists the names the source uses).
export const materialCommunityIconNames = [
  // drawer entries
  'message-text',
  'calendar',
  'clipboard-check',
  'fingerprint',
  'chart-box',
  'clipboard-text',
  'file-document',
  'play-circle-outline',
  'school',
  'comment',
  'account',
  // screens
  'message-processing',
  'check',
  'book-education',
  'receipt',
  'file',
  'video',
  'eye',
  'eye-off',
  'phone',
  'email',
  'pencil-outline',
  'lock-outline',
  'logout',
  'book',
  'note-edit',
  'book-edit',
  'account-circle',
  'delete',
  'folder',
  'calendar-today',
  'alert-circle-outline',
  'cloud-off-outline',
  'radiobox-marked',
  'radiobox-blank',
  // inside the libraries' controls: top bar, date picker, search bar, chips
  'menu',
  'arrow-left',
  'close',
  'magnify',
  'menu-up',
  'menu-down',
  'chevron-left',
  'chevron-right',
  'calendar-blank',
] as const;

// The player's controls.
export const materialIconNames = ['pause', 'play-arrow', 'speed', 'close'] as const;

type MaterialCommunityIconName = (typeof materialCommunityIconNames)[number];

// Names the app's screens use that the installed icon set no longer carries, drawn with the
// closest glyph it has.
export const iconAliases: Readonly<Record<string, MaterialCommunityIconName>> = {
  'android-messages': 'message-processing',
};
