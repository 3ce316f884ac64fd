import { useEffect, useRef, useState } from "react";

function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 0);
  return () => clearTimeout(id);
}

/** Calls `callback` once, when the component's first frame has been drawn; not after an unmount. */
export function useAfterFirstFrame(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    return nextFrame(() => {
      done.current = true;
      latest.current();
    });
  }, []);
}

/** False on the first frame, true from the frame after it (for overlays that must wait for layout). */
export function useFirstFrameDone(): boolean {
  const [done, setDone] = useState(false);
  useAfterFirstFrame(() => setDone(true));
  return done;
}
