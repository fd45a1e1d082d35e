import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Drives a web view after it exists. */
export interface WebViewController {
  /** The address the view shows now. */
  currentUrl(): Promise<string>;
  /** Loads an address, with request headers where the platform can send them. */
  loadUrl(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
}

export interface WebViewProps {
  readonly initialUrl: string;
  readonly initialHeaders?: Readonly<Record<string, string>>;
  readonly onCreated?: (controller: WebViewController) => void;
  /** Load progress, 0 to 100. */
  readonly onProgress?: (progress: number) => void;
  readonly onLoadError?: (url: string, code: number, message: string) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export interface WebViewPlatform {
  readonly WebView: ComponentType<WebViewProps>;
  /** False where request headers cannot be sent (an iframe). */
  readonly sendsHeaders: boolean;
}

/** The in-app web view only shows web pages: any other scheme (tel:, intent:, file:, a custom app scheme) is neither loaded nor opened. */
export function isWebAddress(url: string): boolean {
  if (url === 'about:blank') return true;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
