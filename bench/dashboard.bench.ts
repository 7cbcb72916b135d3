import { type Bench, heapUsed, median, runBench, withBench } from './bench-browser';

/**
 * The dashboard in headless Chromium: from pressing "log in" to the dashboard drawn with the
 * day's data (median over several runs), and the JavaScript heap after 1 and after 60
 * simulated minutes on the dashboard (Playwright's clock; the 60-second refresh runs 60
 * times). The second heap should stay within 1.1 times the first. Needs a web build
 * (npm run export:web); BENCH_WEB may point at another one.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

async function main({ school, web, browser }: Bench) {
  const password = school.logins[0]!.password;
  const toDashboard: number[] = [];
  let heap1 = 0;
  let heap60 = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const measureHeap = run === 0;
    if (measureHeap) await page.clock.install({ time: new Date() });
    await page.goto(web.url);
    await page.getByTestId('school-address').fill(school.url);
    await page.getByTestId('school-next').click();
    await page.getByTestId('login-id').fill('P-1001');
    await page.getByTestId('login-password').fill(password);
    const start = Date.now();
    await page.getByTestId('login-password').press('Enter');
    // Drawn with data: the hero card and the recent-activity rows are on screen.
    await page.getByTestId('hero').waitFor();
    await page.getByTestId('activity-row').first().waitFor();
    toDashboard.push(Date.now() - start);
    if (measureHeap) {
      await page.clock.pauseAt(new Date(Date.now() + 1000));
      const minutes = async (n: number) => {
        for (let i = 0; i < n; i++) {
          await page.clock.runFor(60_000);
          await page.waitForTimeout(100);
        }
      };
      await minutes(1);
      heap1 = await heapUsed(page);
      await minutes(59);
      heap60 = await heapUsed(page);
    }
    await context.close();
  }
  const mib = (n: number) => (n / 1048576).toFixed(2);
  const lines = [
    `runs: ${RUNS}`,
    `login to the dashboard drawn with data: median ${median(toDashboard)} ms (min ${Math.min(...toDashboard)}, max ${Math.max(...toDashboard)})`,
    `JS heap on the dashboard after 1 simulated minute: ${mib(heap1)} MiB`,
    `JS heap on the dashboard after 60 simulated minutes: ${mib(heap60)} MiB`,
    `ratio 60 min / 1 min: ${(heap60 / heap1).toFixed(3)} (must stay within 1.1)`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

runBench(() => withBench(main));
