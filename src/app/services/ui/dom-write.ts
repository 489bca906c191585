interface FrameworkQueue {
  write(task: () => void): void;
}

/**
 * Runs a style write in the next write phase of the UI framework's frame queue (a plain animation frame where the
 * framework has none), so that writes made during scrolling never force a layout of their own.
 */
export function scheduleDomWrite(window: Window, task: () => void): void {
  const queue = (window as Window & { Ionic?: { queue?: FrameworkQueue } }).Ionic?.queue;
  if (queue) {
    queue.write(task);
  } else {
    window.requestAnimationFrame(() => task());
  }
}
