// The toolkit's component modules, imported one by one (src/components/paperList.ts), typed
// by the declarations it ships for them.
declare module 'react-native-paper/lib/module/components/List/ListIcon' {
  export { default } from 'react-native-paper/lib/typescript/components/List/ListIcon';
}
declare module 'react-native-paper/lib/module/components/List/ListItem' {
  export { default } from 'react-native-paper/lib/typescript/components/List/ListItem';
}
declare module 'react-native-paper/lib/module/components/List/ListSection' {
  export { default } from 'react-native-paper/lib/typescript/components/List/ListSection';
}
declare module 'react-native-paper/lib/module/components/List/ListSubheader' {
  export { default } from 'react-native-paper/lib/typescript/components/List/ListSubheader';
}
