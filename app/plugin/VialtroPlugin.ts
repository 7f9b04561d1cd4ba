/*
 * Importing this module registers a factory for the in-page channel; the first read of the
 * platform instance runs it, unless one was set before.
 */
import { MethodChannelVialtroPlugin } from './MethodChannelVialtroPlugin.ts';
import { VialtroPluginPlatform } from './VialtroPluginPlatform.ts';

VialtroPluginPlatform.registerDefault(() => new MethodChannelVialtroPlugin());

/** The facade of the app's own channel. */
export class VialtroPlugin {
  async getPlatformVersion(): Promise<string | undefined> {
    const version = await VialtroPluginPlatform.instance.getPlatformVersion();
    // "Android 14" becomes "Android 14-Instance of VialtroPlugin".
    return `${version}-${this.toString()}`;
  }

  toString(): string {
    return 'Instance of VialtroPlugin';
  }
}
