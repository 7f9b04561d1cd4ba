import { beforeEach } from 'vitest';
import { freshContainer } from './TestContainer.ts';

// Every test starts from a fresh container; a test that needs fakes calls `freshContainer` again with them.
beforeEach(() => {
  freshContainer();
});
