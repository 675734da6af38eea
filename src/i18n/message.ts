/** A text with `{name}` placeholders, or its plural forms chosen by the `count` placeholder. */
export type Message = string | PluralMessage;

/** Forms by `Intl.PluralRules` category; `other` is always there. */
export type PluralMessage = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

export type Params = Record<string, string | number>;

/** Fills `{name}` placeholders; one that has no value stays as written, so a slip shows. */
export function fill(text: string, params: Params | undefined): string {
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}

/** The message's text for these params, its plural form picked by `plurals` for `count`. */
export function format(message: Message, params: Params | undefined, plurals: Intl.PluralRules): string {
  if (typeof message === 'string') return fill(message, params);
  const count = Number(params?.count ?? 0);
  return fill(message[plurals.select(count)] ?? message.other, params);
}
