// The toolkit's List namespace also carries its accordions and image rows, which no screen
// draws, and the bundler keeps every member of a namespace: the four parts the app draws come
// from their own modules.
import ListIcon from 'react-native-paper/lib/module/components/List/ListIcon';
import ListItem from 'react-native-paper/lib/module/components/List/ListItem';
import ListSection from 'react-native-paper/lib/module/components/List/ListSection';
import ListSubheader from 'react-native-paper/lib/module/components/List/ListSubheader';

export const List = { Icon: ListIcon, Item: ListItem, Section: ListSection, Subheader: ListSubheader };
