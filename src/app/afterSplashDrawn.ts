// Work the splash's first frame must not wait for: the shell's code, the clients' code, the font
// faces. Fetched and evaluated before the splash was painted, they would hold its frame (the
// shell's script alone is a long task to evaluate). Called from an effect of the first commit;
// a frame's callbacks run before its paint, a task queued from the next frame's after that one:
// by then the splash has been on screen for a frame. The five seconds of the start-up leave
// ample time for the code to arrive.

/** Runs `work` once the splash is on screen; the returned function calls it off if still due. */
export function afterSplashDrawn(work: () => void): () => void {
  let calledOff = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!calledOff) work();
      }, 0);
    });
  });
  return () => {
    calledOff = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
