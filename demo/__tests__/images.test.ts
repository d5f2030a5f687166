/** @jest-environment node */
import { createDemoServer, type DemoServer } from '../server/createServer';
import { coloursForId, drawPlaceholderSvg, iconLabel, imageSize, wrapText } from '../server/images';

describe('placeholder drawing', () => {
  test('draws the requested size in a colour that follows the id', () => {
    const svg = drawPlaceholderSvg({
      id: 'logo/ch0001',
      title: 'Nova One',
      width: 320,
      height: 180,
    });
    // The pattern fixes the order of width, height and viewBox, so reordering the attributes
    // breaks it even though the picture stays the same.
    expect(svg).toMatch(/^<svg [^>]*width="320" height="180" viewBox="0 0 320 180"/);
    expect(svg).toContain(coloursForId('logo/ch0001').light);
    expect(svg).toContain('>Nova One</tspan>');
    expect(coloursForId('logo/ch0001')).toEqual(coloursForId('logo/ch0001'));
    // Neighbouring ids must differ in hue, so that two logos side by side can be told apart.
    expect(coloursForId('logo/ch0001').hue).not.toBe(coloursForId('logo/ch0002').hue);
  });

  test('escapes the title and draws no text without one', () => {
    const svg = drawPlaceholderSvg({
      id: 'x',
      title: '<script>"a" & \'b\'</script>',
      width: 1600,
      height: 200,
    });
    expect(svg).not.toContain('<script>');
    // Checking the escaped text as well as the missing tag rules out a drawing that simply drops
    // the title.
    expect(svg).toContain('&lt;script&gt;&quot;a&quot; &amp; &apos;b&apos;&lt;/script&gt;');
    expect(drawPlaceholderSvg({ id: 'x', width: 100, height: 100 })).not.toContain('<text');
  });

  test('wraps a long title into at most the given lines, marking the cut', () => {
    // The line width is counted in characters: 'The Silent' takes 10 of 12, and adding ' Harbour'
    // would make 18, so it moves to the next line.
    expect(wrapText('The Silent Harbour', 12, 3)).toEqual(['The Silent', 'Harbour']);
    // 'one two' fills the 7 characters exactly. The second line is the last one allowed, so
    // 'three' gets the ellipsis for the words left out.
    expect(wrapText('one two three four five six', 7, 2)).toEqual(['one two', 'three…']);
  });

  test.each([
    [undefined, 640],
    ['200', 200],
    ['0', 8],
    ['99999', 4096],
    ['12.5', 640],
    ['-3', 640],
    ['wide', 640],
  ])('takes the size %p as %p', (value, expected) => {
    // Whole numbers are held between 8 and 4096, so '0' becomes 8 and '99999' becomes 4096. A
    // missing value, a fraction, a negative number or a word gives the fallback of 640.
    expect(imageSize(value, 640)).toBe(expected);
  });

  test('labels an asset by its name without prefix and extension', () => {
    expect(iconLabel('icon_play_pause.png')).toBe('play pause');
    // This name lacks the icon_ prefix, so all its words stay and just the underscores turn into
    // spaces.
    expect(iconLabel('fallback_image_1')).toBe('fallback image 1');
  });
});

describe('picture addresses', () => {
  let server: DemoServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests must build their addresses from
    // server.url.
    server = await createDemoServer({ port: 0, seed: 4, channelCount: 3 });
  });

  afterAll(() => server.close());

  const svgAt = async (address: string) => {
    const response = await fetch(`${server.url}${address}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
    return response.text();
  };

  test('a channel logo carries the channel name at the asked size', async () => {
    const channel = server.data.channels[0];
    const svg = await svgAt('/__demo/image/logo/ch0001.png?width=120&height=60');
    expect(svg).toContain('width="120" height="60"');
    expect(svg).toContain(channel.editorial.longName);
  });

  test('a programme picture carries its title, square logos and wide pictures by default', async () => {
    const programme = server.data.programmeAt('ch0002');
    const svg = await svgAt(`/__demo/image/${programme?.PromoImages[0]}`);
    expect(svg).toContain('width="640" height="360"');
    // A long title is wrapped over several tspan elements and may not occur in one piece, so the
    // test looks for its first word.
    expect(svg).toContain(programme?.Title.split(' ')[0]);
    // With no size asked for, a logo is 256 by 256, while the programme picture above is 640 by
    // 360.
    expect(await svgAt('/__demo/image/logo/ch0002.png')).toContain('width="256" height="256"');
  });

  test.each([
    ['text=no', 'no', (svg: string) => expect(svg).not.toContain('<text')],
    [
      'a given text',
      'Coming%20%3Csoon%3E',
      (svg: string) => expect(svg).toContain('Coming &lt;soon&gt;'),
    ],
    ['an unknown record', 'yes', (svg: string) => expect(svg).toContain('>nobody</tspan>')],
  ])('draws %s', async (_name, text, check) => {
    // With text=yes an unknown record is still drawn, labelled with its file name without the
    // extension.
    check(await svgAt(`/__demo/image/contents/nobody.jpg?text=${text}`));
  });

  test('icons stand in for named raster assets', async () => {
    const svg = await svgAt('/assets/icons/icon_back.png?width=48');
    expect(svg).toContain('width="48" height="48"');
    expect(svg).toContain('>back</tspan>');
  });
});
