/**
 * Runs the benchmarks in order: `npm run bench`. Each module exports `run()`, which prints its own figures
 * against their targets and sets `process.exitCode` when one is missed. Add new modules to the list.
 */
export {};

const modules: ReadonlyArray<() => Promise<{ run: () => Promise<void> }>> = [
  () => import('./ModelReading.ts'),
  () => import('./RouteListScroll.ts'),
  () => import('./PlanReading.ts'),
  () => import('./TripPlanning.ts'),
  () => import('./FirstVisit.ts'),
  () => import('./FirstRouteScript.ts'),
  () => import('./RequestPath.ts'),
  () => import('./MapLayer.ts'),
  () => import('./StartUp.ts'),
  () => import('./RouteTimetableDays.ts'),
  () => import('./TripScreens.ts'),
  () => import('./RealScreens.ts'),
];

for (const load of modules) {
  const { run } = await load();
  await run();
}
