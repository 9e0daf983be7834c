// A Chromium performance trace around one timed tap: where the main thread's time goes from the
// tap to the end of the transition. Style recalculation comes with the number of elements it
// restyled, the figure that rules matching too many elements drive up. The bench traces the
// repeat push home → category once more after its timed runs, for app and push floor, so that
// tracing's own cost stays out of the timed figures.
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** Runs `action` with tracing on; resolves with its result and the trace's summary. */
export async function traced(cdp, action) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' });
  const result = await action();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return { result, trace: summarise(events) };
}

/** The renderer's main thread: the thread of the page's own `CrRendererMain`. */
function mainThread(events) {
  const named = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return named ? (e) => e.pid === named.pid && e.tid === named.tid : () => true;
}

/** Sums of the main thread's work, in ms, by kind; restyles counted with their elements. */
export function summarise(events) {
  const onMain = mainThread(events);
  const slices = events.filter((e) => e.ph === 'X' && onMain(e));
  const sum = (...names) => slices.filter((e) => names.includes(e.name)).reduce((n, e) => n + e.dur / 1000, 0);
  const styles = slices.filter((e) => e.name === 'UpdateLayoutTree');
  return {
    styleMs: sum('UpdateLayoutTree'),
    styleRecalcs: styles.length,
    elementsRestyled: styles.reduce((n, e) => n + (e.args?.elementCount ?? 0), 0),
    layoutMs: sum('Layout'),
    scriptMs: sum('FunctionCall', 'EvaluateScript', 'v8.compile'),
    paintMs: sum('Paint', 'PrePaint', 'Layerize'),
  };
}
