// Work that must not hold up the frame being drawn (a request, a prefetch): it runs in a task
// of its own once that frame is on screen. A callback of the next animation frame still comes
// before the frame is painted; one of the frame after comes once it has been. The returned
// function cancels the work.
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
