import { afterNextFrame } from './frames';
import { screenLoaders } from './lazy_screen';

/**
 * Preloads the screens once the page has loaded: the menu's tabs together, then the others one
 * at a time, each in a task of its own, so that no long stretch of script stands between a tap
 * and its frame meanwhile.
 */
export function preloadScreensAfterLoad(): () => void {
  // Fetched earlier, some ninety chunks would queue ahead of the splash's pictures.
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The tabs first, together: a tab whose code is in shows at once. Then the rest in turn.
  const { all: loaders, tabs: tabLoaders } = screenLoaders();
  const rest = loaders.filter((load) => !tabLoaders.has(load));
  let next = 0;
  const step = () => {
    timer = undefined;
    if (stopped || next >= rest.length) return;
    const load = rest[next++]!;
    void load()
      .catch(() => {})
      .then(() => {
        if (!stopped) timer = setTimeout(step, 0);
      });
  };
  let cancelFrames = () => {};
  const begin = () => {
    for (const load of tabLoaders) void load().catch(() => {});
    timer = setTimeout(step, 0);
  };
  // Two frames after load: the splash's pictures are painted first, with nothing queued beside them.
  const onLoad = () => {
    cancelFrames = afterNextFrame(() => {
      cancelFrames = afterNextFrame(begin);
    });
  };
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad, { once: true });
  return () => {
    stopped = true;
    cancelFrames();
    clearTimeout(timer);
    window.removeEventListener('load', onLoad);
  };
}
