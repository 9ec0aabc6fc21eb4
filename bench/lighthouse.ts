// Lighthouse, a measuring tool nobody here wrote, on the app's release-type export and on
// the bare app: its default mobile profile (simulated slow 4G, 4x CPU slowdown), rounds in
// turn so a busy machine's drift touches both alike, medians of each figure.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const CLI = resolve(__dirname, '../node_modules/lighthouse/cli/index.js');

export interface LighthouseRun {
  /** The performance score, 0-100. */
  score: number;
  /** Milliseconds. */
  lcp: number;
  tbt: number;
  tti: number;
  /** Bytes over the wire, all requests of the load. */
  bytes: number;
  requests: number;
  /** Bytes of JavaScript the load fetched and never ran. */
  unusedJs: number;
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: unknown[]; overallSavingsBytes?: number } }>;
  runtimeError?: { message: string };
}

function chromePath(): string {
  return process.env.CHROME_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium');
}

function runOnce(url: string): Promise<LighthouseRun> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const out = join(dir, 'report.json');
  // Chromium refuses its sandbox to root.
  const flags = ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const args = [CLI, url, '--only-categories=performance', '--output=json', `--output-path=${out}`, `--chrome-flags=${flags.join(' ')}`, '--quiet'];
  return new Promise((ok, fail) => {
    execFile(process.execPath, args, { env: { ...process.env, CHROME_PATH: chromePath() }, maxBuffer: 1 << 26 }, (error, _stdout, stderr) => {
      try {
        if (error) throw new Error(`lighthouse on ${url} failed: ${stderr.slice(-2000) || error.message}`);
        const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
        if (report.runtimeError) throw new Error(`lighthouse on ${url}: ${report.runtimeError.message}`);
        const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
        ok({
          score: Math.round((report.categories.performance.score ?? 0) * 100),
          lcp: value('largest-contentful-paint'),
          tbt: value('total-blocking-time'),
          tti: value('interactive'),
          bytes: value('total-byte-weight'),
          requests: report.audits['network-requests']?.details?.items?.length ?? 0,
          unusedJs: report.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
        });
      } catch (e) {
        fail(e);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}

export interface LighthouseFigures {
  app: LighthouseRun;
  bare: LighthouseRun;
  /** Medians of the rounds' own app/bare ratios. */
  ratio: { lcp: number; tbt: number; tti: number; bytes: number };
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const medians = (runs: LighthouseRun[]): LighthouseRun =>
  Object.fromEntries((Object.keys(runs[0]) as (keyof LighthouseRun)[]).map((k) => [k, median(runs.map((r) => r[k]))])) as unknown as LighthouseRun;

export async function lighthouseFigures(appUrl: string, bareUrl: string, rounds = Number(process.env.BENCH_LIGHTHOUSE_ROUNDS ?? 3)): Promise<LighthouseFigures> {
  const app: LighthouseRun[] = [];
  const bare: LighthouseRun[] = [];
  for (let r = 0; r < rounds; r++) {
    if (r % 2 === 0) {
      bare.push(await runOnce(bareUrl));
      app.push(await runOnce(appUrl));
    } else {
      app.push(await runOnce(appUrl));
      bare.push(await runOnce(bareUrl));
    }
  }
  const ratioOf = (k: 'lcp' | 'tbt' | 'tti' | 'bytes') => median(app.map((a, i) => a[k] / Math.max(1, bare[i][k])));
  return { app: medians(app), bare: medians(bare), ratio: { lcp: ratioOf('lcp'), tbt: ratioOf('tbt'), tti: ratioOf('tti'), bytes: ratioOf('bytes') } };
}
