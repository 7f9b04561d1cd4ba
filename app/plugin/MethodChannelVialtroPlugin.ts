import { VialtroPluginPlatform } from './VialtroPluginPlatform.ts';

/**
 * The channel "vialtro_plugin" answered inside the page: a browser has no native side, so the method
 * "getPlatformVersion" answers the platform the browser runs on (for example "Android 14").
 */
export class MethodChannelVialtroPlugin extends VialtroPluginPlatform {
  static readonly channelName = 'vialtro_plugin';

  constructor() {
    super(VialtroPluginPlatform.expectedTokenForImplementations());
  }

  getPlatformVersion(): Promise<string | undefined> {
    return Promise.resolve(MethodChannelVialtroPlugin.invoke('getPlatformVersion'));
  }

  private static invoke(method: string): string | undefined {
    if (method !== 'getPlatformVersion') return undefined;
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const android = /Android\s+[\d.]+/.exec(ua);
    if (android) return android[0];
    const platform = /\(([^;)]+)/.exec(ua);
    return platform ? platform[1].trim() : 'web';
  }
}
