import type { Page } from 'playwright-core';

/** Text sizes the checks run at: the browser's usual default, and the user's text doubled. */
export const TEXT_SIZES = [
  { name: '100 % text, 360 px wide', defaultFontPx: 16, width: 360 },
  { name: '200 % text, 320 px wide', defaultFontPx: 32, width: 320 },
] as const;

export type TextSize = (typeof TEXT_SIZES)[number];

/** The user's own default text size (what a phone's font-size setting changes) and the width. */
export async function useTextSize(page: Page, size: TextSize): Promise<void> {
  await page.setViewportSize({ width: size.width, height: 740 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: size.defaultFontPx } });
}

/**
 * What a user would see wrong on the screen as it stands: text clipped by its box, text under
 * something else (another text, a control, anywhere along its line), text cut or hidden at the
 * edge of a box that scrolls or clips sideways with nothing drawn to show that it goes on,
 * anything running off the side of the screen, a word broken inside, and controls smaller than
 * 48 x 48 CSS px. Where a popup is open only the popup is looked at; an open menu may cover the
 * screen under it.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    /** How many lines the boxes of a piece of text stand on. */
    const linesOf = (parts: DOMRect[]) =>
      parts
        .sort((a, b) => a.top - b.top)
        .filter((r, i, all) => i === 0 || r.top >= all[i - 1]!.bottom - r.height / 2).length;
    const letters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    /**
     * The words of a text as the language's own word breaking finds them (Indic words keep
     * their joiners and vowel signs); words joined by an apostrophe or a slash ("mg/dL") count
     * as one, as nothing should break them either.
     */
    const wordsOf = (text: string, lang: string) => {
      const words: { text: string; index: number }[] = [];
      let joiner = false;
      for (const piece of new Intl.Segmenter(lang, { granularity: 'word' }).segment(text)) {
        const last = words.at(-1);
        if (piece.isWordLike) {
          if (joiner && last && last.index + last.text.length + 1 === piece.index)
            last.text = text.slice(last.index, piece.index + piece.segment.length);
          else words.push({ text: piece.segment, index: piece.index });
          joiner = false;
        } else
          joiner = /^['’/]$/.test(piece.segment) && !!last && last.index + last.text.length === piece.index;
      }
      return words;
    };
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.classList.length ? `.${[...el.classList].join('.')}` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    /** Paints nothing of its own: an input laid over its label, a clear target over a point. */
    const clear = (el: Element) => {
      const s = getComputedStyle(el);
      return (
        Number(s.opacity) === 0 ||
        (!el.textContent?.trim() &&
          s.backgroundColor === 'rgba(0, 0, 0, 0)' &&
          s.borderStyle === 'none' &&
          el.children.length === 0)
      );
    };
    /** Kept in a clipped pixel for a screen reader, as a label hidden by a rule for large text. */
    const forAssistiveTechnology = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width <= 1 && r.height <= 1 && getComputedStyle(el).overflow === 'hidden';
    };
    const popup = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].at(-1);
    const scope: Element = popup ?? document.body;
    const menus = [...document.querySelectorAll('.frame-menu__list, .sugar-slot__menu:not([hidden])')];
    /**
     * A box that shows it goes on sideways: its edge fades (a mask) or it draws scroll shadows
     * that move with its content. A scroll bar is no cue: a phone's shows only while it scrolls.
     */
    const showsMore = (box: Element) => {
      const s = getComputedStyle(box);
      return s.maskImage !== 'none' || s.backgroundAttachment.split(',').some((a) => a.trim() === 'local');
    };
    /** Inside a part made to scroll sideways (a graph) that shows it does, not a screen that scrolls. */
    const sideways = (el: Element) => {
      for (let p = el.parentElement; p && !p.matches('.frame-content, .screen, body'); p = p.parentElement) {
        const o = getComputedStyle(p).overflowX;
        if ((o === 'auto' || o === 'scroll') && p.scrollWidth > p.clientWidth)
          return p.closest('svg') !== null || el.closest('svg') !== null || showsMore(p);
      }
      return false;
    };
    /**
     * The nearest box that hides what runs past its sides (it clips, or scrolls), where this line
     * of text reaches past them: a figure cut to "15", a column out of sight, unless the box shows
     * that it goes on. A graph's labels run on past its edge by design: it is dragged sideways.
     */
    const cutSideways = (el: Element, r: DOMRect): Element | null => {
      if (el.closest('svg')) return null;
      for (let p: Element | null = el; p && p !== document.documentElement; p = p.parentElement) {
        if (getComputedStyle(p).overflowX === 'visible') continue;
        const b = p.getBoundingClientRect();
        const left = b.left + p.clientLeft;
        const right = left + p.clientWidth;
        if ((r.right > right + 1 || r.left < left - 1) && !showsMore(p)) return p;
      }
      return null;
    };

    if (document.documentElement.scrollWidth > innerWidth + 1)
      problems.push(
        `the page is ${document.documentElement.scrollWidth} px wide on a ${innerWidth} px screen`,
      );

    // every text of its own, by the boxes of its lines
    const lines: { el: Element; r: DOMRect }[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const el = node.parentElement!;
      if (
        !visible(el) ||
        el.closest('svg title, desc, .visually-hidden, [aria-hidden="true"] title') ||
        forAssistiveTechnology(el)
      )
        continue;
      const range = document.createRange();
      // a word broken over two lines, where the screen had room for it on one ("Sug|ar", "mg/d|L");
      // breaks at a hyphen, a stop or a slash between words are the usual ones, and a run of
      // letters far wider than the screen (pasted text) has to break somewhere, though never
      // inside a letter with its signs
      if (!el.closest('svg'))
        for (const word of wordsOf(node.textContent, el.closest('[lang]')?.getAttribute('lang') ?? 'en')) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word.text.length);
          const parts = [...range.getClientRects()].filter((r) => r.width >= 1 && r.height >= 1);
          const width = parts.reduce((sum, r) => sum + r.width, 0);
          if (width <= innerWidth - 32) {
            const count = linesOf(parts);
            if (count > 1) problems.push(`split over ${count} lines: "${word.text}" in ${name(el)}`);
            continue;
          }
          // A word that the language's word breaking keeps whole, wider than a line of the screen,
          // has to break between its letters; but into no more lines than a line of the screen
          // needs. More, and its box is what breaks it ("நினை|வூட்ட|ல்களை" in a narrow cell or
          // button): the box needs the room, or the text a shorter word.
          const count = linesOf(parts);
          if (count > Math.ceil(width / (innerWidth - 32))) {
            problems.push(`word broken between letters: "${word.text}" over ${count} lines in ${name(el)}`);
            continue;
          }
          for (const letter of letters.segment(word.text)) {
            range.setStart(node, word.index + letter.index);
            range.setEnd(node, word.index + letter.index + letter.segment.length);
            if (linesOf([...range.getClientRects()].filter((r) => r.width >= 1 && r.height >= 1)) > 1)
              problems.push(`letter split over lines: "${letter.segment}" in ${name(el)}`);
          }
        }
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width < 1 || r.height < 1) continue;
        const cutBy = cutSideways(el, r);
        if (cutBy && !sideways(el)) {
          problems.push(`cut at the side of ${name(cutBy)}: ${name(el)}`);
          continue;
        }
        if (r.right > innerWidth + 1 || r.left < -1) {
          if (!sideways(el)) problems.push(`runs off the screen: ${name(el)}`);
          continue;
        }
        if (r.bottom < 0 || r.top > innerHeight) continue;
        // clipped by a box of its own that hides overflow
        for (let p: Element | null = el; p && p !== scope.parentElement; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          if (
            s.overflowX === 'auto' ||
            s.overflowX === 'scroll' ||
            s.overflowY === 'auto' ||
            s.overflowY === 'scroll'
          )
            break;
          const b = p.getBoundingClientRect();
          if (r.right > b.right + 1 || r.left < b.left - 1 || r.bottom > b.bottom + 1 || r.top < b.top - 1)
            problems.push(`clipped: ${name(el)} in ${name(p)}`);
          break;
        }
        // a line scrolled part-way out of its scroller is not covered, only scrolled
        const scroller = el.closest('.frame-content, .screen');
        const clip = scroller?.getBoundingClientRect();
        if (clip && (r.top < clip.top - 1 || r.bottom > clip.bottom + 1)) continue;
        // slanted labels of a graph are spaced by their slant, not by their upright boxes
        if (!el.closest('svg')) lines.push({ el, r });
        // under something else that is not its box (a slider's handle over the end of a label):
        // looked up along the middle of the line, near both ends too; a text that takes no taps
        // takes them for the look-up, so that what lies under it is not taken for what covers it
        const y = Math.min(innerHeight - 1, Math.max(0, (r.top + r.bottom) / 2));
        const untouchable = getComputedStyle(el).pointerEvents === 'none';
        const before = (el as HTMLElement).style.pointerEvents;
        if (untouchable) (el as HTMLElement).style.pointerEvents = 'auto';
        const inset = Math.min(3, r.width / 2);
        // slanted labels of a graph overlap in their upright boxes: looked up at their middle only
        const along = el.closest('svg')
          ? [r.left + r.width / 2]
          : [
              r.left + inset,
              r.left + r.width / 4,
              r.left + r.width / 2,
              r.right - r.width / 4,
              r.right - inset,
            ];
        for (const at of along) {
          const x = Math.min(innerWidth - 1, Math.max(0, at));
          const top = document.elementFromPoint(x, y);
          if (!top || top === el || el.contains(top) || top.contains(el) || clear(top)) continue;
          if (menus.some((m) => m.contains(top)) && !menus.some((m) => m.contains(el))) continue;
          problems.push(`covered: ${name(el)} under ${name(top)}`);
          break;
        }
        if (untouchable) (el as HTMLElement).style.pointerEvents = before;
      }
    }

    // text over text, also where the one on top takes no taps (hit testing cannot see it)
    for (let i = 0; i < lines.length; i++)
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]!;
        const b = lines[j]!;
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (menus.some((m) => m.contains(a.el) !== m.contains(b.el))) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > 2 && h > Math.min(a.r.height, b.r.height) / 3)
          problems.push(`overlaps: ${name(a.el)} and ${name(b.el)}`);
      }

    // controls, each with what taps on it (a box's label counts with it)
    const controls = scope.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="slider"], [role="radio"], [role="checkbox"]',
    );
    for (const c of controls) {
      const labels = c instanceof HTMLInputElement ? [...(c.labels ?? [])] : [];
      if (!visible(c) && !labels.some(visible)) continue;
      if (c.closest('[aria-hidden="true"], [inert]') || c.matches(':disabled, [aria-disabled="true"]'))
        continue;
      // a link inside a sentence is as tall as its line
      if (c.tagName === 'A' && c.parentElement && getComputedStyle(c).display === 'inline') {
        const around = c.parentElement.textContent?.replace(c.textContent ?? '', '').trim();
        if (around) continue;
      }
      const boxes = [c.getBoundingClientRect()];
      if (c instanceof HTMLInputElement)
        for (const l of c.labels ?? []) boxes.push(l.getBoundingClientRect());
      const label = c.closest('label');
      if (label) boxes.push(label.getBoundingClientRect());
      const w = Math.max(...boxes.map((b) => b.width));
      const h = Math.max(...boxes.map((b) => b.height));
      if (w < 47.5 || h < 47.5) problems.push(`target ${Math.round(w)} x ${Math.round(h)} px: ${name(c)}`);
    }
    return [...new Set(problems)];
  });
}

/**
 * Where the keyboard's order leaves the visual one: a focus stop that sits above the one
 * before it without standing to its right (a new column), or left of it on the same line.
 */
export function focusOrderProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const popup = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].at(-1);
    const scope: Element = popup ?? document.body;
    const stops = [
      ...scope.querySelectorAll<HTMLElement>(
        'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])',
      ),
    ].filter(
      (el) =>
        !el.matches(':disabled') &&
        !el.closest('[inert], [hidden], [aria-hidden="true"]') &&
        el.checkVisibility({ visibilityProperty: true }) &&
        el.getBoundingClientRect().width > 0,
    );
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24)}"`;
    const problems: string[] = [];
    for (let i = 1; i < stops.length; i++) {
      const a = stops[i - 1]!;
      const b = stops[i]!;
      // a stop inside the one before it (the content's own stop, then what it holds) is in order
      if (a.contains(b)) continue;
      // header, scrolling content and footer follow one another; positions compare within one
      const scroller = (el: Element) => el.parentElement?.closest('.frame-content, .screen') ?? null;
      if (scroller(a) !== scroller(b) && !(scroller(b) === a)) continue;
      const ra = a.getBoundingClientRect();
      const rb = b.getBoundingClientRect();
      const sameLine = rb.top < ra.bottom - 2 && rb.bottom > ra.top + 2;
      const above = rb.bottom <= ra.top + 2;
      if (above && rb.left < ra.right - 2) problems.push(`focus goes up from ${name(a)} to ${name(b)}`);
      else if (sameLine && rb.right <= ra.left + 2)
        problems.push(`focus goes back left from ${name(a)} to ${name(b)}`);
    }
    return problems;
  });
}
