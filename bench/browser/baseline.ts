/**
 * The bare page the app is measured against: it posts for the same answer, reads it with
 * DOMParser and JSON.parse, and writes every row at once with one innerHTML. No framework,
 * no windowing, no styles beyond what gives the rows their height.
 */
export const BASELINE_PATH = '/bench-baseline.html';

/**
 * baselineRound calls the two functions put on window. The answer must be read with res.text(),
 * because the probe stamps arrival there. The classes "readings" and "reading" are what the probe
 * and scrollThrough look for, and main has to stay the scrolling element. runGraph takes the first
 * seven Fasting readings with a valid date, newest first, and reverses them to run from oldest to
 * newest. In runList a value of 70 is low, 71 and 140 are normal and 141 is high. Rows are
 * gathered in one string, so the document changes once and the first and last row arrive together.
 */
export const BASELINE_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>baseline</title>
<style>
body { margin: 0; font: 17px/1.4 system-ui, sans-serif; }
main { height: 100vh; overflow-y: auto; padding: 16px; box-sizing: border-box; }
ul { list-style: none; margin: 0; padding: 0; }
li { display: flex; align-items: center; gap: 12px; padding: 8px 0; border-bottom: 1px solid #ddd; }
.bar { width: 6px; align-self: stretch; background: #72d36f; }
.when { margin-left: auto; text-align: right; }
</style></head>
<body><main><ul class="readings"></ul></main>
<script>
const WORDS = { low: 'Consider Low', normal: 'Normal', high: 'High' };
const esc = (t) => String(t).replace(/[&<>"]/g, (c) => '&#' + c.charCodeAt(0) + ';');
async function answer() {
  const res = await fetch('/SugarService.asmx?wsdl', {
    method: 'POST', headers: { 'Content-Type': 'text/xml' }, body: '<listSugarReading/>',
  });
  const xml = await res.text();
  const doc = new DOMParser().parseFromString(xml, 'text/xml');
  return JSON.parse(doc.getElementsByTagName('listSugarReadingResult')[0].textContent).response;
}
const label = (d) => d.getDate() + '/' + (d.getMonth() + 1) + '/' + d.getFullYear();
window.runGraph = async () => {
  const points = [];
  for (const r of await answer()) {
    if (r.type !== 'Fasting') continue;
    const d = new Date(r.inputDate);
    if (!isNaN(d)) points.push([label(d), r.value]);
    if (points.length === 7) break;
  }
  window.__graph = points.reverse();
  return performance.now();
};
window.runList = async () => {
  let html = '';
  for (const r of await answer()) {
    const v = Number(r.value);
    const band = v <= 70 ? 'low' : v <= 140 ? 'normal' : 'high';
    const d = new Date(r.inputDate);
    html += '<li class="reading"><span class="bar"></span><span>' + esc(r.value) + '</span><span>' +
      WORDS[band] + '</span><span class="when"><span>' + esc(r.type) + '</span><br><span>' +
      (isNaN(d) ? 'Invalid Date' : label(d)) + '</span></span></li>';
  }
  document.querySelector('.readings').innerHTML = html;
};
</script></body></html>`;
