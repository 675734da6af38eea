// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  // Each row holds a title, the markup and the exact string expected back, so escaping counts too:
  // "&lt;" must stay escaped while plain quotes stay as they are.
  it.each([
    [
      'formatting stays',
      '<b>Fasting check:</b> 8 hours<br>then <i>tea</i>',
      '<b>Fasting check:</b> 8 hours<br>then <i>tea</i>',
    ],
    ['every attribute goes', '<p class="x" style="color:red" onclick="ran()">Walk</p>', '<p>Walk</p>'],
    ['a link keeps its text only', '<a href="javascript:ran()">more</a>', '<a>more</a>'],
    ['script and style go whole', 'a<script>ran()</script><style>*{}</style>b', 'ab'],
    [
      'images and embedded content go',
      'a<img src=x onerror=ran()><iframe src=x></iframe><svg onload=ran()><text>t</text></svg>b',
      'ab',
    ],
    [
      'unknown elements give their text',
      '<custom-box><font color=red>Eat</font> well</custom-box>',
      'Eat well',
    ],
    ['text stays text', '5 &lt; 7 &amp; "ok" {"errorCode":0}', '5 &lt; 7 &amp; "ok" {"errorCode":0}'],
    // namespace confusion: markup inside svg or math never comes back as HTML
    [
      'no mutation through foreign content',
      '<math><mtext><table><mglyph><style><img src=x onerror=ran()>',
      '',
    ],
    ['comments go', 'a<!-- <img src=x onerror=ran()> -->b', 'ab'],
    ['whitespace as it came', '\n  Walk  \n', '\n  Walk  \n'],
  ])('%s', async (_why, html, safe) => {
    await expect(sanitizeHtml(html)).resolves.toBe(safe);
  });

  it('runs nothing and loads nothing while it reads', async () => {
    // Each payload would write its own number, so a failure tells which one ran: 1 for the image's
    // error handler, 2 for the script, 3 for the svg's load handler.
    const w = window as unknown as { ran?: number };
    await sanitizeHtml(
      '<img src=x onerror="window.ran=1"><script>window.ran=2</script><svg onload="window.ran=3">',
    );
    // Error and load handlers fire from a later task. Checking straight after the await could pass
    // before they had their chance, so the test waits 20 ms first.
    await new Promise((r) => setTimeout(r, 20));
    expect(w.ran).toBeUndefined();
  });
});
