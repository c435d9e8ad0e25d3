/**
 * Runs the tests of a block in a time zone. Jest hands a test a copy of `process.env`, so the zone is
 * set on the worker's own process, which the dates of every test context read.
 */
export function useTimeZone(zone: string) {
  const real = require('vm').runInThisContext('process') as NodeJS.Process;
  let before: string | undefined;
  beforeAll(() => {
    before = real.env.TZ;
    real.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete real.env.TZ;
    else real.env.TZ = before;
  });
}
