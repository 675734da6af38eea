/**
 * Markup from the service made safe to render: tags and attributes that could run script
 * are removed. The sanitiser is loaded on first use, so it stays off the start-up path; null
 * when it could not be loaded (offline after an update): the markup is then not shown at all.
 */
export async function sanitizeHtml(html: string): Promise<string | null> {
  try {
    const { default: DOMPurify } = await import('dompurify');
    return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
  } catch {
    return null;
  }
}
