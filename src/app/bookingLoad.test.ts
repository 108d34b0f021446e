import { setSettings } from '@/core/config';
import { useTestSandbox } from '@/testing/testSandbox';
import { sandboxSettings } from '@/testing/testSettings';
import { writeTestSummary } from '@/testing/testSummary';

import { loadFigures, runBookingLoad } from '../../bench/bookingLoad';

// Many customers booking the same few days at once: every confirmation is one booking in the book, no slot is
// given twice, and no customer leaves while a slot is free. The unit run keeps it short; `npm run bench:load` runs
// 200 customers over 60 s. The customers' choices follow the seed (`LOAD_SEED`), which the summary prints.

const sandbox = useTestSandbox();

const customers = Number(process.env.LOAD_CUSTOMERS ?? 30);
const seconds = Number(process.env.LOAD_SECONDS ?? 1);
const latencyMs = Number(process.env.LOAD_LATENCY_MS ?? 40);
const seed = Number(process.env.LOAD_SEED ?? 20260302);
// Monday 2 March 2026, 11:00 at -04:00
const NOW = '2026-03-02T15:00:00Z';

test(
  `${customers} customers signing in and booking over ${seconds} s`,
  async () => {
    sandbox.reset();
    sandbox.setClock(NOW);
    // every answer takes a while, as over a network, so that the customers' requests overlap
    sandbox.setLatency(latencyMs);
    setSettings(sandboxSettings(sandbox));

    // a short run offers one day, fewer slots than customers, so that they compete for them
    const report = await runBookingLoad({
      sandbox,
      customers,
      seconds,
      firstDay: '2026-03-03',
      days: customers > 50 ? 5 : 1,
      seed,
    });
    sandbox.setLatency(0);
    writeTestSummary(
      `Booking load (${customers} customers)`,
      `${loadFigures(report)}\nevery answer delayed ${latencyMs} ms`,
    );

    expect(report.failed).toEqual([]);
    expect(report.booked).toBeGreaterThan(0);
    // the customers who found no slot left came when every slot was taken
    expect(report.booked).toBe(Math.min(customers, report.slotsOffered));
    expect({
      lost: report.lost,
      doubled: report.doubled,
      unconfirmed: report.unconfirmed,
      slotsGivenTwice: report.slotsGivenTwice,
    }).toEqual({
      lost: 0,
      doubled: 0,
      unconfirmed: 0,
      slotsGivenTwice: 0,
    });
  },
  (seconds + 60) * 1000,
);
