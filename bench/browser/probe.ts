/**
 * Installed in every bench page before its own code runs. It stamps the moment an answer's
 * text reaches the page's code, every change to a readings list and to the graph after it,
 * and the frame that paints each change (a task posted from requestAnimationFrame runs once
 * that frame is out). The same probe watches the app and the bare baseline page.
 */
export interface ProbeMarks {
  answers: Record<string, number>;
  firstRow: number | null;
  firstRowPaint: number | null;
  lastListChange: number | null;
  lastListPaint: number | null;
  lastGraphChange: number | null;
  /** The last change to My Numbers, and the frame that painted it. */
  lastNumbersChange: number | null;
  lastNumbersPaint: number | null;
  lastChange: number;
}

export function installProbe(): void {
  const marks: ProbeMarks = {
    answers: {},
    firstRow: null,
    firstRowPaint: null,
    lastListChange: null,
    lastListPaint: null,
    lastGraphChange: null,
    lastNumbersChange: null,
    lastNumbersPaint: null,
    lastChange: 0,
  };
  (window as unknown as { __marks: ProbeMarks }).__marks = marks;

  const text = Response.prototype.text;
  Response.prototype.text = async function (this: Response) {
    const body = await text.call(this);
    const op = /<(\w+)Result[\s>]/.exec(body)?.[1];
    if (op) marks.answers[op] = performance.now();
    return body;
  };

  const afterPaint = (stamp: (t: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => stamp(performance.now());
      channel.port2.postMessage(0);
    });

  const observer = new MutationObserver((records) => {
    const now = performance.now();
    marks.lastChange = now;
    let list = false;
    let row = false;
    let graph = false;
    let numbers = false;
    for (const r of records) {
      const target = r.target instanceof Element ? r.target : r.target.parentElement;
      if (target?.closest('.readings')) list = true;
      if (target?.closest('.chart')) graph = true;
      if (target?.closest('#mynumbers_page')) numbers = true;
      for (const n of r.addedNodes) {
        if (n instanceof Element && (n.matches('.chart') || n.querySelector('.chart'))) graph = true;
        if (n instanceof Element && (n.matches('.reading') || n.querySelector('.reading'))) row = true;
      }
    }
    if (graph) marks.lastGraphChange = now;
    if (numbers) {
      marks.lastNumbersChange = now;
      afterPaint((t) => {
        if (marks.lastNumbersChange === now) marks.lastNumbersPaint = t;
      });
    }
    if (list || row) {
      marks.lastListChange = now;
      afterPaint((t) => {
        if (marks.lastListChange === now) marks.lastListPaint = t;
      });
    }
    if (row && marks.firstRow === null) {
      marks.firstRow = now;
      afterPaint((t) => {
        marks.firstRowPaint = t;
      });
    }
  });
  const start = () => observer.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}
