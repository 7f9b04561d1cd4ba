import path from 'node:path';

/** A feed the service cannot serve; its message is one line that names the feed and what is wrong. */
export class FeedError extends Error {
  constructor(
    readonly source: string,
    problem: string,
  ) {
    super(`feed ${path.basename(source)} (${source}): ${problem}`);
    this.name = 'FeedError';
  }
}
