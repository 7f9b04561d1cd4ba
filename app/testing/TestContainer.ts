import { AppModule } from '../AppModule.ts';
import { container, type Container } from '../platform/Container.ts';

/**
 * A clean world for one test: the application's container emptied and filled again from `AppModule`, with
 * the test's fakes put in place of the real classes. Nothing is created until it is looked up.
 */
export function freshContainer(overrides?: (container: Container) => void): Container {
  container.reset();
  new AppModule().install(container);
  overrides?.(container);
  return container;
}
