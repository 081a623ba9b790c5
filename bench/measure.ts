// Small timing helpers shared by the benchmarks: best of several rounds, printed as a ratio.
export function bestOf(rounds: number, body: () => void): number {
  let best = Infinity;
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    body();
    const ns = Number(process.hrtime.bigint() - start);
    if (ns < best) best = ns;
  }
  return best;
}

export async function bestOfAsync(rounds: number, body: () => Promise<void>): Promise<number> {
  let best = Infinity;
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    await body();
    const ns = Number(process.hrtime.bigint() - start);
    if (ns < best) best = ns;
  }
  return best;
}

/** Prints one result line: what was measured, against what, the ratio and whether the aim was met. */
export function report(name: string, subjectNs: number, floorNs: number, aim: number): number {
  const ratio = subjectNs / floorNs;
  const verdict = ratio <= aim ? 'aim met' : 'ABOVE AIM';
  console.log(
    `${name}: ${(subjectNs / 1e6).toFixed(2)} ms vs floor ${(floorNs / 1e6).toFixed(2)} ms, ratio ${ratio.toFixed(2)}x (aim <= ${aim}x, ${verdict})`,
  );
  return ratio;
}
