import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'node',
    include: ['app/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // The limits stop a test that hangs; on a machine busy with other suites the transform of a module
    // imported on first use, or the load of the real feeds, takes many times as long as it does alone.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    setupFiles: ['app/testing/CleanWorld.ts'],
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
  },
});
