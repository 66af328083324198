import { TurboModuleRegistry, type TurboModule } from 'react-native';

interface SourceCode extends TurboModule {
  getConstants(): { scriptURL?: string | null };
}

// A development bundle comes from the bundler on the development machine: the host in its URL
// is how this device reaches that machine (10.0.2.2 from the emulator, its address from a phone).
function bundlerHost(): string | undefined {
  if (!__DEV__) return undefined;
  const scriptURL = TurboModuleRegistry.get<SourceCode>('SourceCode')?.getConstants().scriptURL;
  if (!scriptURL) return undefined;
  try {
    const { protocol, hostname } = new URL(scriptURL);
    return protocol === 'http:' || protocol === 'https:' ? hostname : undefined;
  } catch {
    return undefined;
  }
}

/** The host of the bundler that served this bundle; only development bundles on a device have one. */
export const developmentServerHost = bundlerHost();
