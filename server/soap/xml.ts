const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/**
 * Escapes element content, where quotes need none: a result's JSON is full of them, and
 * escaping each doubled the answer a phone downloads and parses.
 */
export function escapeXmlText(text: string): string {
  return text.replace(/[&<>]/g, (c) => ESCAPES[c]!);
}

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/**
 * Decodes the five predefined entities and character references. Anything else after an
 * ampersand makes the document ill-formed (no entity can be declared), so it yields null.
 */
export function decodeXmlText(raw: string): string | null {
  let failed = false;
  const text = raw.replace(/&([^;&]*);?/g, (whole, ref: string) => {
    if (!whole.endsWith(';')) {
      failed = true;
      return '';
    }
    const named = NAMED[ref];
    if (named !== undefined) return named;
    const m = /^#(?:x([0-9a-fA-F]{1,6})|([0-9]{1,7}))$/.exec(ref);
    const code = m ? Number.parseInt(m[1] ?? m[2]!, m[1] ? 16 : 10) : Number.NaN;
    if (!isXmlChar(code)) {
      failed = true;
      return '';
    }
    return String.fromCodePoint(code);
  });
  return failed ? null : text;
}
