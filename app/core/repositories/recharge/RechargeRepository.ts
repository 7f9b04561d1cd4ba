import { container } from '../../../platform/Container.ts';

/**
 * The base of every vendor's repository: it sends no requests. The container's object is the repository
 * choice; `get` on any other base repository asks the container's.
 */
export class RechargeRepository {
  /** The vendor's repository for the selected project. */
  get(): RechargeRepository {
    const root = container.get(RechargeRepository);
    return root === this ? this : root.get();
  }
}
