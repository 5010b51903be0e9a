// The toolkit's and the calendar's modules imported one by one (src/components/paperList.ts,
// src/components/calendar.ts), typed by the declarations their packages ship for them.
declare module 'react-native-paper/lib/module/components/List/ListIcon' {
  export { default } from 'react-native-paper/lib/typescript/components/List/ListIcon';
}
/**
 * The name must match the import path exactly; the types come from the same path with typescript
 * in place of module.
 */
declare module 'react-native-paper/lib/module/components/List/ListItem' {
  export { default } from 'react-native-paper/lib/typescript/components/List/ListItem';
}
declare module 'react-native-paper/lib/module/components/List/ListSection' {
  export { default } from 'react-native-paper/lib/typescript/components/List/ListSection';
}
declare module 'react-native-paper/lib/module/components/List/ListSubheader' {
  export { default } from 'react-native-paper/lib/typescript/components/List/ListSubheader';
}
/**
 * The calendar package splits its build the same way, so its paths pair up likewise.
 */
declare module 'react-native-paper-dates/lib/module/Date/DatePickerModal' {
  export { default } from 'react-native-paper-dates/lib/typescript/Date/DatePickerModal';
}
declare module 'react-native-paper-dates/lib/module/translations/en' {
  export { default } from 'react-native-paper-dates/lib/typescript/translations/en';
}
/**
 * This module has a named export instead of a default one. Just registerTranslation is passed on,
 * so importing another name from this path fails type checking until it is added here.
 */
declare module 'react-native-paper-dates/lib/module/translations/utils' {
  export { registerTranslation } from 'react-native-paper-dates/lib/typescript/translations/utils';
}
