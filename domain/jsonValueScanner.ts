// Finds where one JSON value ends in text that arrives in pieces, without parsing it: strings
// are skipped with indexOf, so a long Base64 text costs a few searches, not a loop per letter.
// The value's text is gathered only when asked for; JSON.parse then checks it.

export class BadJson extends Error {
  constructor() {
    super('not JSON');
    this.name = 'BadJson';
  }
}

const PRIMITIVE = /[-+.0-9A-Za-z]/;
const WHITE_SPACE = /[ \t\r\n]/;

export const isWhiteSpace = (char: string) => WHITE_SPACE.test(char);

export type ValueScanner = {
  /**
   * Reads from `text` at `from` and gives where the value ended (the index after its last
   * character), or -1 when it goes on into the next piece.
   */
  scan(text: string, from: number): number;
  /** The value's text, when it was gathered. */
  readonly text: string;
};

/** Scans one value whose first character is at the position the first `scan` starts from. */
export function createValueScanner(gather: boolean): ValueScanner {
  let depth = 0;
  let inString = false;
  let escaped = false;
  let started = false;
  let primitive = false;
  let gathered = '';

  const scan = (text: string, from: number): number => {
    let i = from;
    const end = (at: number) => {
      if (gather) gathered += text.slice(from, at);
      return at;
    };
    while (i < text.length) {
      if (inString) {
        if (escaped) {
          escaped = false;
          i++;
          continue;
        }
        const quote = text.indexOf('"', i);
        const slash = text.indexOf('\\', i);
        if (slash !== -1 && (quote === -1 || slash < quote)) {
          escaped = true;
          i = slash + 1;
          continue;
        }
        if (quote === -1) break;
        inString = false;
        i = quote + 1;
        if (depth === 0) return end(i);
        continue;
      }
      const char = text[i] as string;
      if (primitive) {
        if (!PRIMITIVE.test(char)) return end(i);
        i++;
        continue;
      }
      if (!started) {
        started = true;
        if (char === '"') inString = true;
        else if (char === '{' || char === '[') depth = 1;
        else if (PRIMITIVE.test(char)) primitive = true;
        else throw new BadJson();
        i++;
        continue;
      }
      if (char === '"') inString = true;
      else if (char === '{' || char === '[') depth++;
      else if (char === '}' || char === ']') {
        depth--;
        if (depth === 0) return end(i + 1);
      }
      i++;
    }
    end(text.length);
    return -1;
  };

  return {
    scan,
    get text() {
      return gathered;
    },
  };
}
