/**
 * Lets Node load modules that import CSS: the benchmarks that run the app's own classes outside the
 * browser reach components whose stylesheets Vite would bundle. A stylesheet becomes an empty module
 * whose class names read as themselves, as CSS Modules would give them.
 */
import { register } from 'node:module';

const hooks = `
export async function load(url, context, nextLoad) {
  if (url.endsWith('.css')) {
    return { format: 'module', shortCircuit: true, source: 'export default new Proxy({}, { get: (_t, key) => String(key) });' };
  }
  return nextLoad(url, context);
}`;

register(`data:text/javascript,${encodeURIComponent(hooks)}`);
