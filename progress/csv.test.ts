/*
 * Pins both directions of the CSV code: how one cell is written and how a whole text is split into
 * rows. The table cases fix quoting, separators, line ends and trimming, while the limit cases sit
 * on either side of each bound. The last test joins the two directions by reading back what
 * csvCell wrote.
 */
import { csvCell, csvStyle, rows } from './csv';

describe('writing a cell', () => {
  // The guard looks at the first character after leading white space, so "  +44 123" gets an
  // apostrophe but "a=b" does not. The apostrophe goes before the untouched text, and quotes are
  // doubled afterwards.
  test.each([
    ['Push day', '"Push day"'],
    ['=SUM(A1:A9)', `"'=SUM(A1:A9)"`],
    ['  +44 123', `"'  +44 123"`],
    ['-5', `"'-5"`],
    ['@cmd', `"'@cmd"`],
    ['say "hi"', '"say ""hi"""'],
    ['="x"', `"'=""x"""`],
    ['a=b', '"a=b"'],
  ])('%j → %s', (text, cell) => expect(csvCell(text)).toBe(cell));
});

test('the Greek style takes ";" and the decimal comma, every other language "," and "."', () => {
  expect(csvStyle('el')).toEqual({ separator: ';', decimal: ',' });
  expect(csvStyle('en')).toEqual({ separator: ',', decimal: '.' });
  expect(csvStyle('de')).toEqual({ separator: ',', decimal: '.' });
});

describe('reading rows', () => {
  test.each<[string, string, string[][]]>([
    ['quoted cells hold the separator and line breaks', 'a,b\n"x, y","line\r\nbreak"', [['a', 'b'], ['x, y', 'line\r\nbreak']]],
    ['spaces around a cell go, inside quotes too', ' a , " b " \n', [['a', 'b']]],
    ['a doubled quote inside quotes is one quote', '"say ""hi""",2', [['say "hi"', '2']]],
    ['quoting may start and stop inside a cell', 'ab"c,d"e,f', [['abc,de', 'f']]],
    ['CR LF, lone CR and LF each end one row', 'a\r\nb\rc\nd', [['a'], ['b'], ['c'], ['d']]],
    ['all-empty rows are dropped', 'a,b\n\n , \r\n"",""\nc,d\n', [['a', 'b'], ['c', 'd']]],
    ['the byte-order mark is white space', '\uFEFFa,b', [['a', 'b']]],
    ['";" in the first line makes it the separator', 'a;b\n1,5;2', [['a', 'b'], ['1,5', '2']]],
    ['";" only after the first line does not', 'a,b\n1;5,2', [['a', 'b'], ['1;5', '2']]],
    ['a file may end without a line feed', 'a,b\n1,2', [['a', 'b'], ['1', '2']]],
    ['the empty text has no rows', '', []],
  ])('%s', (_, text, expected) => expect(rows(text)).toEqual(expected));

  test('60 cells in a row are read, 61 fail with "size"', () => {
    const line = (n: number) => Array.from({ length: n }, (_, i) => String(i)).join(',');
    expect(rows(`${line(60)}\n`)[0]).toHaveLength(60);
    expect(() => rows(`${line(61)}\n`)).toThrow('size');
    expect(() => rows(`a\n${line(61)}\nb`)).toThrow('size');
  });

  test('a text over 5,000,000 characters fails with "size" before it is read', () => {
    // The opening quote plus 4,999,999 letters makes exactly 5,000,000 characters, which passes
    // the length check and then fails on the open quote. One letter more fails with "size"
    // although the quote is still open, which proves that the length is checked first.
    expect(() => rows(`"${'a'.repeat(4_999_999)}`)).toThrow('syntax');
    expect(() => rows(`"${'a'.repeat(5_000_000)}`)).toThrow('size');
  });

  test('more than 50,000 rows fail with "size"', () => {
    // When a cell ends, the limit is compared with the rows already stored: the 50,001st row sees
    // 50,000 and passes, the 50,002nd sees 50,001 and throws.
    expect(rows('a\n'.repeat(50_001))).toHaveLength(50_001);
    expect(() => rows('a\n'.repeat(50_002))).toThrow('size');
  });

  // In the last case the two closing quotes count as one literal quote, so the cell is still open.
  test.each(['"open', 'a,"b\nc', '"a""'])('a quote open at the end fails with "syntax": %j', (text) => {
    expect(() => rows(text)).toThrow('syntax');
  });

  test('what csvCell writes reads back trimmed', () => {
    const cells = ['=1+1', 'a "b" c', 'x;y,z', 'two\nlines', '  padded  ', ''];
    const text = [cells, cells].map((row) => row.map(csvCell).join(';')).join('\r\n');
    // Expected cells repeat the guard before trimming, as writing comes before reading: "=1+1"
    // comes back with its apostrophe, "  padded  " without its spaces.
    const trimmed = cells.map((c) => (/^\s*[=+\-@]/.test(c) ? `'${c}` : c).trim());
    expect(rows(text)).toEqual([trimmed, trimmed]);
  });
});
