/*
 * Checks the encoders with tables of input and exact output: single values escaped as one URL
 * component, texts quoted as JSON or as a search phrase, and whole addresses completed without
 * touching the escapes they already hold.
 */
import { encodeAddress, encodeComponent, encodeJsonText, searchPhrase } from '../encoding';

describe('encoding', () => {
  // Plain `encodeURIComponent` throws on a lone surrogate; here it must become U+FFFD, sent as
  // `%EF%BF%BD`.
  test.each([
    ['a/b?c&d#e=f+g', 'a%2Fb%3Fc%26d%23e%3Df%2Bg'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['100% "x"', '100%25%20%22x%22'],
    ['ü😀', '%C3%BC%F0%9F%98%80'],
    ['lone \uD800 surrogate', 'lone%20%EF%BF%BD%20surrogate'],
    [undefined, ''],
    [42, '42'],
  ])('a component %j becomes %j', (value, expected) => {
    expect(encodeComponent(value)).toBe(expected);
  });

  test('a text for a filter is a JSON string, then one component', () => {
    expect(encodeJsonText('a"b\\c/d')).toBe('%22a%5C%22b%5C%5Cc%2Fd%22');
    expect(JSON.parse(decodeURIComponent(encodeJsonText('a"b\\c/d')))).toBe('a"b\\c/d');
  });

  test.each([
    ['http://h/p?filter={"a":[1]} x&q=ü', 'http://h/p?filter=%7B%22a%22:%5B1%5D%7D%20x&q=%C3%BC'],
    ['http://h/a%20b?x=%22y%22', 'http://h/a%20b?x=%22y%22'],
    ['http://h/?p=100%&q=%zz', 'http://h/?p=100%25&q=%25zz'],
    ["http://u@h/;a,b$c+d!e*f'(g)#h", "http://u@h/;a,b$c+d!e*f'(g)#h"],
  ])('the whole address %j is sent as %j', (address, expected) => {
    expect(encodeAddress(address)).toBe(expected);
    // A second pass must change nothing: `%22` stays as it is, and a stray `%` turned into `%25`
    // by the first pass is by then a valid escape.
    expect(encodeAddress(expected)).toBe(expected);
  });

  test.each([
    ['star wars', '"star wars"'],
    ['a "quoted" \\ word', '"a \\"quoted\\" \\\\ word"'],
    ['(x) AND y:* OR -z', '"(x) AND y:* OR -z"'],
  ])('search text %j is the phrase %j', (text, expected) => {
    expect(searchPhrase(text)).toBe(expected);
  });
});
