import { test } from '@playwright/test';

/**
 * The address of the demo service the running journey's edition is built against. Each edition has a demo
 * of its own, so the fault journeys of one edition never spoil the answers of the other's journeys.
 */
export function demoUrl(): string {
  const url = test.info().project.metadata.demoUrl as unknown;
  if (typeof url !== 'string') throw new Error(`project ${test.info().project.name} names no demo service`);
  return url;
}
