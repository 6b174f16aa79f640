import { readStableCode, type LastRead } from "./stableCode";

/** Feeds reads (text, time) through the rule as the viewfinder does; the code taken, if any. */
function feed(reads: [string, number][], ignore: string[] = []): { taken?: string; holds: number } {
  let last: LastRead = null;
  let holds = 0;
  for (const [text, at] of reads) {
    const read = readStableCode(last, text, at, ignore);
    if (read.kind === "taken") return { taken: read.code, holds };
    if (read.kind === "hold") {
      last = read.last;
      holds += 1;
    }
  }
  return { holds };
}

const EAN = "4601234567893";
const OTHER = "5901234123457";

test.each([
  ["two reads 400 ms apart are taken", [[EAN, 0], [EAN, 400]], EAN],
  ["reads at 0 and 1600 ms are not taken, a third at 2000 ms is", [[EAN, 0], [EAN, 1600], [EAN, 2000]], EAN],
  ["reads exactly 1500 ms apart are not taken", [[EAN, 0], [EAN, 1500]], undefined],
  ["reads alternating between two codes are never taken", [[EAN, 0], [OTHER, 100], [EAN, 200], [OTHER, 300]], undefined],
  ["a UPC-A and its EAN-13 form are one code", [["036000291452", 0], ["0036000291452", 300]], "0036000291452"],
  ["a GS1 DataMatrix gives its GTIN", [["\u001d0104601234567893215ABCDE", 0], ["]d20104601234567893", 500]], EAN],
  ["unreadable texts neither count nor break a pair", [[EAN, 0], ["96385075", 100], ["", 200], [EAN, 300]], EAN],
] as [string, [string, number][], string | undefined][])("%s", (_, reads, taken) => {
  expect(feed(reads).taken).toBe(taken);
});

test("an ignored code is never taken and does not break another code's pair", () => {
  expect(feed([[EAN, 0], [EAN, 100]], [EAN])).toEqual({ holds: 0 });
  expect(feed([[OTHER, 0], [EAN, 100], [OTHER, 200]], [EAN]).taken).toBe(OTHER);
});
