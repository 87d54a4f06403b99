/**
 * Render benchmarks by hand with React's Profiler: a page root from the registry, rendered as
 * the host mounts it, with its fixture answering at `fetch`. Each scenario runs a few times
 * after a warm-up; the Profiler counts the commits of the page's tree and adds up their
 * render durations. Results: the table after `npm run perf`, and build/perf/results.json.
 */
import {cleanupAsync, render, screen} from '@testing-library/react-native';
import React, {Profiler, type ProfilerOnRenderCallback} from 'react';
import {shared} from '../preview/fixtures/shared';
import type {FixtureModule} from '../preview/fixtures/types';
import {DEFAULT_PAGE_ID, advance, installHost, installServer, loadEntry, settle} from '../test';
import {LINES} from './results';

/** The most commits each page's scenario may take, by page and scenario name. */
const BUDGETS: Record<string, Record<string, number> | undefined> = require('./budgets.json');
/** `PERF_RUNS=1` (the budget check of `npm test`) measures each scenario once after its warm-up. */
const env: Record<string, string | undefined> = jest.requireActual<{
  env: Record<string, string | undefined>;
}>('process').env;
const RUNS = Number(env.PERF_RUNS) || undefined;

// Node's file system and clock; the package's types leave Node out.
const fs: {appendFileSync(file: string, text: string): void} = require('fs');
const {performance: clock} = jest.requireActual<{performance: {now(): number}}>('perf_hooks');

export interface Scenario {
  name: string;
  /** What the user does after the first screen has loaded (press, scroll, host events). */
  run?: (view: typeof screen) => unknown;
  /** Milliseconds of timers to play out after the first screen and after `run`. */
  timersMs?: number;
}

export interface PageBenchmark {
  /** The registered name of the page. */
  page: string;
  /** The page's fixture (preview/fixtures/<Page>.ts); the kit's shared fixture always answers. */
  fixture?: FixtureModule;
  launchProps?: Record<string, unknown>;
  /** By default only the first screen: mount, load, and draw what the fixture answers. */
  scenarios?: Scenario[];
  /** Measured runs per scenario, after one warm-up run. */
  runs?: number;
}

export interface Measurement {
  renders: number;
  ms: number;
}

export const FIRST_SCREEN: Scenario = {name: 'first screen'};

async function measureOnce(benchmark: PageBenchmark, scenario: Scenario): Promise<Measurement> {
  installHost();
  benchmark.fixture?.forget?.();
  installServer({...shared.routes, ...benchmark.fixture?.routes});
  const Root = loadEntry().get(benchmark.page);
  if (!Root) {
    throw new Error(`no root registered as ${benchmark.page}`);
  }
  const measured: Measurement = {renders: 0, ms: 0};
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    measured.renders++;
    measured.ms += actualDuration;
  };
  render(
    <Profiler id={benchmark.page} onRender={onRender}>
      <Root pageIdentifier={DEFAULT_PAGE_ID} teStatusBarHeight={0} {...benchmark.launchProps} />
    </Profiler>,
  );
  await settle();
  await advance(scenario.timersMs ?? 0);
  if (scenario.run) {
    await scenario.run(screen);
    await settle();
    await advance(scenario.timersMs ?? 0);
  }
  await cleanupAsync();
  return measured;
}

function summary(values: number[]) {
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  const variance = values.reduce((a, b) => a + (b - mean) ** 2, 0) / values.length;
  return {mean, stdev: Math.sqrt(variance)};
}

/** Defines one test per scenario of a page; each appends its result to the run's table. */
export function benchmarkPage(benchmark: PageBenchmark) {
  const runs = RUNS ?? benchmark.runs ?? 10;
  describe(benchmark.page, () => {
    beforeAll(() => {
      // Profiler durations come from performance.now(), which must stay real and fine-grained
      // (the React Native preset's stand-in reads the faked, whole-millisecond Date).
      jest.useFakeTimers({doNotFake: ['performance']});
      (globalThis as unknown as {performance: {now(): number}}).performance.now = () => clock.now();
    });
    afterAll(() => {
      jest.useRealTimers();
    });

    for (const scenario of benchmark.scenarios ?? [FIRST_SCREEN]) {
      test(scenario.name, async () => {
        await measureOnce(benchmark, scenario);
        const results: Measurement[] = [];
        for (let i = 0; i < runs; i++) {
          results.push(await measureOnce(benchmark, scenario));
        }
        // Under fake timers every run commits alike; the most of them is what the budget holds.
        const renders = Math.max(...results.map(r => r.renders));
        const ms = summary(results.map(r => r.ms));
        const budget = BUDGETS[benchmark.page]?.[scenario.name];
        fs.appendFileSync(
          LINES,
          JSON.stringify({
            page: benchmark.page,
            scenario: scenario.name,
            renders,
            budget: budget ?? null,
            meanMs: ms.mean,
            stdevMs: ms.stdev,
            runs,
          }) + '\n',
        );
        expect(renders).toBeGreaterThan(0);
        if (budget === undefined) {
          throw new Error(
            `no render budget for "${benchmark.page}" / "${scenario.name}" in perf/budgets.json`,
          );
        }
        expect(renders).toBeLessThanOrEqual(budget);
      });
    }
  });
}
