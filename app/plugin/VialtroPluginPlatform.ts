/**
 * The platform side of the app's own channel. A replacement must present the verification token, so
 * only implementations made for this interface can take the place of the default.
 */
export abstract class VialtroPluginPlatform {
  private static readonly token = Symbol('VialtroPluginPlatform');
  private static current: VialtroPluginPlatform | undefined;
  private static defaultFactory: (() => VialtroPluginPlatform) | undefined;

  protected constructor(readonly verificationToken: symbol) {}

  /** The token an implementation made for this interface presents. */
  static expectedTokenForImplementations(): symbol {
    return VialtroPluginPlatform.token;
  }

  static registerDefault(factory: () => VialtroPluginPlatform): void {
    VialtroPluginPlatform.defaultFactory = factory;
  }

  static get instance(): VialtroPluginPlatform {
    if (!VialtroPluginPlatform.current) {
      if (!VialtroPluginPlatform.defaultFactory) throw new Error('No platform implementation is registered');
      VialtroPluginPlatform.current = VialtroPluginPlatform.defaultFactory();
    }
    return VialtroPluginPlatform.current;
  }

  static set instance(replacement: VialtroPluginPlatform) {
    if (replacement.verificationToken !== VialtroPluginPlatform.token) {
      throw new Error('A replacement platform implementation must present the verification token');
    }
    VialtroPluginPlatform.current = replacement;
  }

  abstract getPlatformVersion(): Promise<string | undefined>;
}
