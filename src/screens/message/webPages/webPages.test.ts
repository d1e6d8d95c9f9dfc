/*
 * Checks the message pages as strings: the builders and cleaners run on sample input, and the
 * results are searched for text that must or must not be there. The order follows the data, from
 * the HTML cleaner through the news and broadcast pages built on cleaned content to the sources a
 * page may load and the messages it sends back. No page is rendered and no script runs, so the
 * exact spelling of the markup and style rules counts. The tests hold no changing state in common
 * and can run in any order.
 */
import { newsItems } from '../../../../server/fixtures/marketIntelligence/news';
import { broadcastContentHtml, buildBroadcastPage, kilobytes } from './broadcastPage';
import { buildNewsPage } from './newsPage';
import { assetSources, pageFontFaces } from './pageAssets';
import { readPageMessage } from './pageMessage';
import { sanitizeHtml } from './sanitizeHtml';

/**
 * The same three values are the fallbacks in `pageStyleSheet`. Tests spread them and override just
 * the field they are about.
 */
const COLORS = { colorPrimary: '#e7e7e7', colorSecondary: '#8ca0b3', colorBackground: '#121927' };

describe('sanitizeHtml', () => {
  // This runs while the tests are being collected: if the fixture loses item `n-1150`, reading
  // `narrative` throws here, before a test of this group starts.
  const hostile = newsItems().find((n) => n.globalId === 'n-1150')!.narrative.content;

  test('the hostile news item keeps its text and loses everything that could run or reach out', () => {
    // No options are passed, so the set of picture origins is empty and an `<img` must vanish
    // whatever its address.
    const clean = sanitizeHtml(hostile);
    // These are plain substrings, not parsed tags: `<a` would also match `<abbr`, so the item
    // can't gain such an element without failing here.
    for (const gone of [
      '<script',
      '__newsScriptRan',
      'onerror',
      'onclick',
      'javascript:',
      '<iframe',
      '<form',
      '<input',
      'style=',
      'Sign in',
      'pixel.example.org',
      '<img',
      '<a',
    ]) {
      // Comparing a pair instead of a bare boolean makes a failure print which string was still
      // there.
      expect([gone, clean.includes(gone)]).toEqual([gone, false]);
    }
    expect(clean).toContain('<b>measured optimism</b>');
    expect(clean).toContain('Diversification across regions remains the anchor.');
    expect(clean).toContain('Past performance is no guide to the future.');
    expect(clean).toContain('Click for the full letter');
  });

  // A link that lost its address is plain text: an empty address would open the app in a new window.
  // Pictures come only from the origins the page names (here the company's "https://co.example").
  test.each([
    [
      '<a href="https://x.org/a">a</a>',
      '<a target="_blank" rel="noopener noreferrer" href="https://x.org/a">a</a>',
    ],
    ['<a href="JaVaScRiPt:alert(1)">a</a>', 'a'],
    ['<a href=" &#106;avascript:alert(1)">a <b>b</b></a> c', 'a <b>b</b> c'],
    [
      '<a title="t">a</a><a href="https://x.org">b</a>',
      'a<a target="_blank" rel="noopener noreferrer" href="https://x.org">b</a>',
    ],
    ['<a href="">a</a></a>', 'a'],
    ['<img src="data:image/png;base64,AAAA">', ''],
    ['<img src="https://tracker.example/p.gif" alt="">t', 't'],
    ['<img src="https://co.example.evil/p.gif">', ''],
    ['<img src="https://co.example/p.png" onload="x()">', '<img src="https://co.example/p.png">'],
    ['<img alt="src=&quot;https://co.example/p.png&quot;">', ''],
    [
      '<a href="mailto:desk@x.org" target="_top">mail</a>',
      '<a target="_blank" rel="noopener noreferrer" href="mailto:desk@x.org">mail</a>',
    ],
    ['<svg><script>x()</script></svg>ok', 'ok'],
    ['<p>a</p><svg><script>x()</script></svg>ok', '<p>a</p>ok'],
    ['<style>body{display:none}</style><p>t</p>', '<p>t</p>'],
    ['<object data="x.swf"></object><embed src="y">z', 'z'],
    ['<p>1 &lt; 2 &amp; <abbr title="x">ab</abbr></p>', '<p>1 &lt; 2 &amp; <abbr title="x">ab</abbr></p>'],
    [
      '<table><tr><td colspan="2" onmouseover="x()">c</td></tr></table>',
      '<table><tr><td colspan="2">c</td></tr></table>',
    ],
  ])('%s', (dirty, clean) =>
    expect(sanitizeHtml(dirty, { pictureOrigins: ['https://co.example'] })).toBe(clean),
  );

  test('without named origins no picture stays', () => {
    // The `src` handler returns an empty value for an origin not in the set, and the final replace
    // in `sanitizeHtml` then removes the picture that has no source. The text `x` after it is
    // untouched.
    expect(sanitizeHtml('<img src="https://co.example/p.png">x')).toBe('x');
  });

  test('what is no text gives nothing', () => {
    // `undefined` and 42 fail the `typeof` check, and the empty string returns early too, so none
    // of them reaches the filter.
    expect([sanitizeHtml(undefined), sanitizeHtml(42), sanitizeHtml('')]).toEqual(['', '', '']);
  });
});

describe('news page', () => {
  test('title, time and source are escaped text; the content is cleaned; only a nonce script may run', () => {
    const page = buildNewsPage({
      ...COLORS,
      title: 'A <b>bold</b> "title"',
      time: '2026-12-01',
      source: 'Feed & Co',
      content: '<p>ok</p><script>bad()</script>',
    });
    expect(page).toContain('<title>NewsDetail</title>');
    expect(page).toContain('A &lt;b&gt;bold&lt;/b&gt; &quot;title&quot;');
    expect(page).toContain('Feed &amp; Co');
    // Looking for the body of the script, not its tag, proves that the content went as well:
    // stripping the tags alone would leave `bad()` as visible text.
    expect(page).not.toContain('bad()');
    // The nonce is matched by form, 32 hex digits or 16 bytes, without fixing its value.
    expect(page).toMatch(/script-src 'nonce-[0-9a-f]{32}'/);
    // This is a piece of the `html, body` rule in `pageStyleSheet`, so swapping the two
    // declarations there breaks the test.
    expect(page).toContain('background: #121927; color: #e7e7e7');
  });

  test('a colour that is no colour never reaches the style sheet', () => {
    // Put in unchecked, this value would end the colour's rule at `}` and open one hiding the
    // body. `safeColour` matches the whole string against hex and rgb forms, so it falls back to
    // `#e7e7e7`.
    const page = buildNewsPage({
      ...COLORS,
      colorPrimary: 'red; } body { display: none',
      title: '',
      time: '',
      source: '',
      content: '',
    });
    // The check works because the shared style sheet has no `display: none` of its own; a rule
    // that adds one would fail here.
    expect(page).not.toContain('display: none');
  });
});

describe('broadcast page', () => {
  // A KB is 1000 bytes here, and the quotient is neither rounded nor padded: 12345 gives 12.345
  // and 1000 gives 1.
  test.each([
    [1000, '(1 KB)'],
    [1500, '(1.5 KB)'],
    [12345, '(12.345 KB)'],
  ])('%i bytes read %s', (bytes, text) => expect(kilobytes(bytes)).toBe(text));

  test('markdown with its HTML passed and cleaned, asterisks inside words literal, links cleaned', () => {
    const html = broadcastContentHtml(
      '# Outlook\n\n**Bold** and 2*3*4 <script>x()</script> [a](javascript:x()) [b](https://x.org)\n\n' +
        '<b>bold</b>&nbsp;and a<br>break <a href="javascript:x()">gone</a>',
    );
    expect(html).toContain('<h1>Outlook</h1>');
    expect(html).toContain('<strong>Bold</strong>');
    // Ordinary Markdown would read the asterisks as emphasis around the 3.
    expect(html).toContain('2*3*4');
    // The entity comes out as the character U+00A0, and the link without a usable address leaves
    // only its word.
    expect(html).toContain('<b>bold</b>\u00a0and a<br>break gone');
    expect(html).not.toMatch(/<script|x\(\)<\/script/);
    // Escaped brackets would mean that the author's HTML had been shown as text instead of passed
    // through as markup.
    expect(html).not.toContain('&lt;');
    // Only the attribute is ruled out, not the bare word `javascript`, which does no harm as text.
    expect(html).not.toContain('href="javascript');
    expect(html).toContain('href="https://x.org"');
  });

  test('attachment rows only when there are attachments; a hostile name stays text in the link data', () => {
    const none = buildBroadcastPage({ ...COLORS, title: 't', time: '', source: 'CorLane', content: 'c' });
    // The whole class attribute is matched, so a mention of the class name in a style rule would
    // not count as a row.
    expect(none).not.toContain('class="news-heading news-attachments"');
    const page = buildBroadcastPage({
      ...COLORS,
      title: 't',
      time: '',
      source: 'CorLane',
      content: 'c',
      attachments: [
        { fileUploadId: 'f-1', fileName: 'Q3"><img src=x onerror=alert(1)>.pdf', fileSize: 12345 },
      ],
    });
    expect(page).toContain('class="news-heading news-attachments"');
    expect(page).toContain('data-id="f-1"');
    // Unescaped, the quote after `Q3` would close `data-name` and the rest would become a picture
    // element with an `onerror` handler.
    expect(page).toContain('data-name="Q3&quot;&gt;&lt;img src=x onerror=alert(1)&gt;.pdf"');
    expect(page).toContain('(12.345 KB)');
    expect(page).toContain('<title>Broadcast Detail</title>');
    expect(page).toContain('CorLane&nbsp;');
  });
});

describe('what a page may load', () => {
  test('pictures only from the named origins, faces only from the app; nothing when not told', () => {
    // The first two are bare origins, one with a port. The last two must be left out: an address
    // with a path is dropped, not cut down to its origin.
    const assets = {
      pictureOrigins: [
        'https://co.example',
        'https://static.example:8443',
        'not an origin',
        'https://x.org/path',
      ],
      fonts: { regular: 'https://app.example/f/R.ttf', bold: 'https://app.example/f/B.ttf' },
    };
    // Both faces come from one origin, which is listed once.
    expect(assetSources(assets)).toEqual({
      img: 'https://co.example https://static.example:8443',
      font: 'https://app.example',
    });
    expect(assetSources({ pictureOrigins: [] })).toEqual({ img: "'none'", font: "'none'" });
    const page = buildNewsPage({ ...COLORS, title: 't', time: '', source: '', content: '' }, assets);
    // The closing semicolon is part of the check: no further source may follow the named ones.
    expect(page).toContain('img-src https://co.example https://static.example:8443;');
    expect(page).toContain('font-src https://app.example;');
    expect(page).toContain('src: url("https://app.example/f/R.ttf")');
  });

  test.each(['https://app.example/a") ; x', 'javascript:alert(1)', 'https://app.example/a b'])(
    'a face address %p that could end its rule is left out',
    (address) => {
      // With `bold` null, the result depends on the regular face alone.
      const assets = { pictureOrigins: [], fonts: { regular: address, bold: null } };
      expect(pageFontFaces(assets)).toBe('');
      // A refused face must not add its origin to the policy either.
      expect(assetSources(assets).font).toBe("'none'");
    },
  );
});

describe('page messages', () => {
  // Each refused row breaks one rule: a missing name, a numeric id, path characters in the id, an
  // extra key, an unknown type, text that is no JSON and a name of 300 characters. The answer is
  // null, not an exception.
  test.each([
    [
      '{"type":"openAttachment","id":"f-1","fileName":"Q3 Market Outlook.pdf"}',
      { type: 'openAttachment', id: 'f-1', fileName: 'Q3 Market Outlook.pdf' },
    ],
    ['{"type":"openAttachment","id":"f-1"}', null],
    ['{"type":"openAttachment","id":7,"fileName":"a"}', null],
    ['{"type":"openAttachment","id":"../../etc","fileName":"a"}', null],
    ['{"type":"openAttachment","id":"f","fileName":"a","href":"x"}', null],
    ['{"type":"navigate","url":"https://evil"}', null],
    ['not json', null],
    [JSON.stringify({ type: 'openAttachment', id: 'f', fileName: 'x'.repeat(300) }), null],
  ])('%s', (data, message) => expect(readPageMessage(data)).toEqual(message));
});
