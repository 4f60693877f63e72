// Median time of findVacationOptions over ranges of growing length (n = 10).
import { findVacationOptions } from "../src/holidays/search";

const VACATION_DAYS = 10;
const RUNS = 7;
const FIRST_YEAR = 2025;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Let the JIT settle before timing the short ranges.
for (let i = 0; i < 50; i++) findVacationOptions(VACATION_DAYS, "2025-01-01", "2034-12-31");

for (const years of [1, 10, 100, 1000]) {
  const start = `${FIRST_YEAR}-01-01`;
  const end = `${FIRST_YEAR + years - 1}-12-31`;
  let options = 0;
  findVacationOptions(VACATION_DAYS, start, end); // warm-up
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const began = performance.now();
    const results = findVacationOptions(VACATION_DAYS, start, end);
    times.push(performance.now() - began);
    options = results.reduce((sum, year) => sum + year.months.length, 0);
  }
  console.log(
    `findVacationOptions ${String(years).padStart(4)} years (${start}..${end}, n=${VACATION_DAYS}): ` +
      `median ${median(times).toFixed(3)} ms of ${RUNS} runs, ${options} options`,
  );
}
