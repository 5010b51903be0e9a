import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

// The in-app browser tab: SFSafariViewController on iOS, a Custom Tab on Android.

export async function canOpenBrowserTab(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browserPackages.length > 0;
}

// The tab's look. The library cannot apply some of the app's tab settings: the animated and
// modal presentation are its fixed behaviour on iOS (slide-up transition), and Android's
// navigation-bar colours, forced close on redirection, custom enter and exit animations and
// extra request headers have no option there.
const tabOptions: WebBrowser.WebBrowserOpenOptions = {
  // Android hides the address bar while the page scrolls down; iOS keeps its bars.
  enableBarCollapsing: Platform.OS === 'android',
  // iOS
  dismissButtonStyle: 'cancel',
  controlsColor: 'white',
  readerMode: false,
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  // Android
  showTitle: true,
  secondaryToolbarColor: 'black',
  enableDefaultShareMenuItem: true,
  // the bar's colour is set per system
  toolbarColor: Platform.OS === 'ios' ? '#453AA4' : '#6200EE',
};

export async function openBrowserTab(address: string): Promise<void> {
  await WebBrowser.openBrowserAsync(address, tabOptions);
}
