// Median time of findVacationOptions over ranges of growing length (n = 10).
import { findVacationOptions, type YearResult } from "../src/holidays/search";

const VACATION_DAYS = 10;
const RUNS = 7;
const FIRST_YEAR = 2025;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Time to build the same output records (objects and date texts) from ready numbers alone. */
function recordFloor(results: YearResult[]): number {
  const parts = results.map((year) =>
    year.months.map((option) => option.dates.map((day) => day.date.split("-").map(Number))),
  );
  const began = performance.now();
  const built = results.map((year, y) => ({
    year: year.year,
    months: year.months.map((option, o) => ({
      month: option.month,
      extraDays: option.extraDays,
      dates: option.dates.map((day, d) => {
        const [yy, mm, dd] = parts[y][o][d];
        return { date: `${yy}-${pad(mm)}-${pad(dd)}`, type: day.type };
      }),
    })),
  }));
  const took = performance.now() - began;
  if (built.length !== results.length) throw new Error("unreachable");
  return took;
}

// Let the JIT settle before timing the short ranges.
for (let i = 0; i < 50; i++) findVacationOptions(VACATION_DAYS, "2025-01-01", "2034-12-31");

for (const years of [1, 10, 100, 1000]) {
  const start = `${FIRST_YEAR}-01-01`;
  const end = `${FIRST_YEAR + years - 1}-12-31`;
  let options = 0;
  let dates = 0;
  const floors: number[] = [];
  findVacationOptions(VACATION_DAYS, start, end); // warm-up
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const began = performance.now();
    const results = findVacationOptions(VACATION_DAYS, start, end);
    times.push(performance.now() - began);
    options = results.reduce((sum, year) => sum + year.months.length, 0);
    dates = results.reduce((sum, year) => sum + year.months.reduce((n, option) => n + option.dates.length, 0), 0);
    floors.push(recordFloor(results));
  }
  console.log(
    `findVacationOptions ${String(years).padStart(4)} years (${start}..${end}, n=${VACATION_DAYS}): ` +
      `median ${median(times).toFixed(3)} ms of ${RUNS} runs, ${options} options, ${dates} date texts; ` +
      `building those records alone: ${median(floors).toFixed(3)} ms`,
  );
}
