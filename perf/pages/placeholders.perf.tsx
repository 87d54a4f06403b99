import {benchmarkPage} from '../harness';

/**
 * Pages without a benchmark of their own yet: their first screen, with no fixture. A page's
 * own benchmark (perf/pages/<Page>.perf.tsx) replaces its row here.
 */
const PAGES = ['Privilege'];

for (const page of PAGES) {
  benchmarkPage({page});
}
