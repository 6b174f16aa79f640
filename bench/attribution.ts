// Where an exported script's bytes come from, read from its source map: each package under
// node_modules counts as one, the project's own files by their folder (two levels: `app/state`).

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DIGIT = new Map([...BASE64].map((letter, value) => [letter, value]));

/** The numbers of one mapping segment (base64 VLQ, five bits a letter, sign in the lowest bit). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const letter of segment) {
    const digit = DIGIT.get(letter);
    if (digit === undefined) throw new Error(`not a source-map digit: ${letter}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The package or folder a source counts under. Metro names sources from the project root
 * ("/app/state/x.ts"); its made-up modules carry a prefix ("\0shim:react-native-web/…").
 */
export function sourceGroup(source: string): string {
  const parts = source.replace(/^\0[a-z-]+:/, "").split(/[\\/]/).filter(Boolean);
  const packageAt = parts.lastIndexOf("node_modules") + 1;
  if (packageAt > 0 || source.startsWith("\0")) {
    const name = parts.slice(packageAt, parts[packageAt]?.startsWith("@") ? packageAt + 2 : packageAt + 1);
    return name.join("/") || "(no source)";
  }
  return parts.length > 2 ? parts.slice(0, 2).join("/") : parts.slice(0, -1).join("/") || parts.join("/");
}

type SourceMap = { sources: string[]; mappings: string };

/**
 * The script's text by group. A stretch of a line belongs to the source of the segment it starts
 * at. Metro writes one module a line, and what its map leaves unmapped (the module wrapper, Babel's
 * import helpers, the line's end) belongs to that line's module; a line with no source at all
 * (a JSON module, the runtime's start calls) counts as "(no source)". The parts add up to the file.
 */
export function textBySource(code: string, map: SourceMap, group: (source: string) => string = sourceGroup): Map<string, string> {
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (text === "") return;
    const list = pieces.get(name) ?? [];
    list.push(text);
    pieces.set(name, list);
  };
  const lines = code.split("\n");
  const mappingLines = map.mappings.split(";");
  let sourceIndex = 0;
  lines.forEach((line, number) => {
    const ending = number < lines.length - 1 ? "\n" : "";
    const starts: { column: number; source: number | undefined }[] = [];
    let column = 0;
    for (const segment of (mappingLines[number] ?? "").split(",")) {
      if (segment === "") continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (sourceStep !== undefined) sourceIndex += sourceStep;
      starts.push({ column, source: sourceStep === undefined ? undefined : sourceIndex });
    }
    const lineSource = starts.find((start) => start.source !== undefined)?.source;
    const nameOf = (source: number | undefined) => {
      const file = source === undefined ? undefined : map.sources[source];
      return file === undefined ? "(no source)" : group(file);
    };
    const lineName = nameOf(lineSource);
    add(lineName, line.slice(0, starts[0]?.column ?? line.length));
    starts.forEach((start, at) => add(nameOf(start.source ?? lineSource), line.slice(start.column, starts[at + 1]?.column ?? line.length)));
    add(lineName, ending);
  });
  return new Map([...pieces].map(([name, texts]) => [name, texts.join("")]));
}
