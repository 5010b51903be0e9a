import { type TurboModule, TurboModuleRegistry } from 'react-native';

interface SourceCode extends TurboModule {
  getConstants(): { scriptURL?: string | null };
}

// The host a development bundle was loaded from: the machine running the dev server, as the
// phone reaches it (a LAN address, 10.0.2.2 from the Android emulator, localhost from the iOS
// simulator). None when the bundle is not served (an embedded bundle has a file address).
export function devServerHost(): string | undefined {
  const scriptUrl = TurboModuleRegistry.get<SourceCode>('SourceCode')?.getConstants().scriptURL;
  return hostOf(scriptUrl ?? '');
}

export function hostOf(address: string): string | undefined {
  return /^https?:\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(address)?.[1];
}
