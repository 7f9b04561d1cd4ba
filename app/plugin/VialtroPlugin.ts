import { MethodChannelVialtroPlugin } from './MethodChannelVialtroPlugin.ts';
import { VialtroPluginPlatform } from './VialtroPluginPlatform.ts';

VialtroPluginPlatform.registerDefault(() => new MethodChannelVialtroPlugin());

/** The facade of the app's own channel. */
export class VialtroPlugin {
  private static current: VialtroPlugin | undefined;

  static get instance(): VialtroPlugin {
    return (VialtroPlugin.current ??= new VialtroPlugin());
  }

  async getPlatformVersion(): Promise<string | undefined> {
    const version = await VialtroPluginPlatform.instance.getPlatformVersion();
    return `${version}-${this.toString()}`;
  }

  toString(): string {
    return 'Instance of VialtroPlugin';
  }
}
